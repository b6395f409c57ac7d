import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { asObject, parseJsonText } from './body.ts';
import { openDatabase } from './database.ts';
import type { Endpoint } from './endpoint.ts';
import { servePictures } from './pictures.ts';
import { accountEndpoints } from './routes/accounts.ts';
import { bookingEndpoints } from './routes/bookings.ts';
import { catalogueEndpoints } from './routes/catalogue.ts';
import { bodyLimit, defaultHost, originAllowed, originsFrom, publicRoot } from './settings.ts';
import type { Db } from './statements.ts';

export const endpoints: Endpoint[] = [...accountEndpoints, ...catalogueEndpoints, ...bookingEndpoints];

export interface ServerOptions {
  port: number;
  host?: string;
  dbPath: string;
  /** Origins allowed besides loopback and the app's own; defaults to DEMO_ORIGINS. */
  origins?: string[];
  /** Where the picture folders are; defaults to the committed ones. */
  picturesRoot?: string;
}

export interface RunningServer {
  url: string;
  app: FastifyInstance;
  db: Db;
  close(): Promise<void>;
}

function errorStatus(error: unknown): number {
  const code = (error as { code?: string }).code;
  if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') return 400;
  const status = (error as { statusCode?: number }).statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : 500;
}

function errorText(error: unknown, status: number): string {
  const code = (error as { code?: string }).code;
  if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') return `the request body is larger than ${bodyLimit / 1024} KiB`;
  if (status === 500) return 'the server could not handle this request';
  return error instanceof Error ? error.message : 'bad request';
}

/** Builds the demo backend on an open database, without listening. */
export function buildApp(db: Db, options: Pick<ServerOptions, 'origins' | 'picturesRoot'> = {}): FastifyInstance {
  const app = Fastify({ bodyLimit, logger: false, return503OnClosing: true });
  const extraOrigins = options.origins ?? originsFrom(process.env.DEMO_ORIGINS);

  // The app posts JSON as application/json, as text/plain, or with no content type at
  // all; whatever the type, the body is read as JSON text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => {
    try {
      done(null, parseJsonText(text.toString()));
    } catch (error) {
      done(error as Error);
    }
  });

  void app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || originAllowed(origin, extraOrigins)),
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Content-Type'],
    maxAge: 600,
  });

  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (request.url.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
    return payload;
  });

  const allowedMethods = new Map<string, string>();
  for (const endpoint of endpoints) {
    const url = `/api/${endpoint.file}`;
    allowedMethods.set(url, endpoint.method === 'GET' ? 'GET, HEAD' : 'POST');
    if (endpoint.method === 'GET') {
      app.get(url, async () => endpoint.handle(db));
    } else {
      app.post(url, async (request) => endpoint.handle(asObject(request.body), db));
    }
  }

  servePictures(app, options.picturesRoot ?? publicRoot);

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]!;
    const allow = allowedMethods.get(path);
    if (allow) {
      return reply
        .code(405)
        .header('Allow', allow)
        .send({ success: false, error: `${path} answers ${allow.split(',')[0]} requests` });
    }
    return reply.code(404).send({ success: false, error: `no such endpoint: ${path}` });
  });

  app.setErrorHandler((error, _request, reply) => {
    const status = errorStatus(error);
    if (status === 500) console.error(error);
    return reply.code(status).send({ success: false, error: errorText(error, status) });
  });

  return app;
}

/** Opens the database (seeding it when new) and listens; `port: 0` picks a free port. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const db = openDatabase(options.dbPath);
  const app = buildApp(db, options);
  try {
    await app.listen({ port: options.port, host: options.host ?? defaultHost });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const host = options.host ?? defaultHost;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${shownHost}:${port}`,
    app,
    db,
    close() {
      closing ??= app.close().then(() => {
        db.close();
      });
      return closing;
    },
  };
}
