import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

/** The picture folders, as URL paths; on disk they lie under public/ with the same names. */
export const pictureFolders = [
  '/assets/img/',
  '/assets/img/slider/',
  '/assets/img/package/',
  '/admin/img/vehicleimages/',
  '/admin/img/busimages/',
] as const;

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
};

const safeName = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9_-]+)*\.(png|jpe?g|webp)$/;

/** The file names a folder serves: the pictures found in it at start, nothing else. */
function listFolder(dir: string): Set<string> {
  try {
    return new Set(
      readdirSync(dir, { withFileTypes: true })
        .filter((entry) => entry.isFile() && safeName.test(entry.name))
        .map((entry) => entry.name),
    );
  } catch {
    return new Set();
  }
}

/**
 * Serves each picture folder. A request names one file by one path segment; it
 * is answered only when that exact name was in the folder when we started, so no
 * name can reach outside its folder or find a file added afterwards.
 */
export function servePictures(app: FastifyInstance, publicRoot: string): void {
  for (const folder of pictureFolders) {
    const dir = path.join(publicRoot, ...folder.split('/').filter(Boolean));
    const files = listFolder(dir);
    app.get<{ Params: { file: string } }>(`${folder}:file`, async (request, reply) => {
      const { file } = request.params;
      if (!safeName.test(file) || !files.has(file)) {
        return reply.code(404).send({ success: false, error: 'no such picture' });
      }
      const bytes = readFileSync(path.join(dir, file));
      return reply
        .type(contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
        .header('Cache-Control', 'public, max-age=86400')
        .send(bytes);
    });
  }
}
