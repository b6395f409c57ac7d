/**
 * Draws every picture that the seed names, as SVG in code, and renders each to a
 * small PNG or JPEG under public/ in the backend's picture folders.
 *
 *   npx tsx demo-backend/scripts/draw-pictures.ts
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import {
  busPicture,
  busRoutes,
  gallery,
  offers,
  packagePictures,
  places,
  services,
  slides,
  vehiclePictures,
  vehicles,
} from '../src/seed-data.ts';
import { publicRoot } from '../src/settings.ts';
import { drawScene } from './scene-drawings.ts';
import { frontView, insideView, sideView } from './vehicle-drawings.ts';

/**
 * One file to write. `folder` is relative to `publicRoot`, `width` and `height` are output pixels,
 * and `svg` is the inner markup, drawn in 640 by 400 units whatever the output size.
 */
interface Picture {
  folder: string;
  file: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * `frame` puts this gradient into each picture, so any drawing can fill with `url(#shine)` without
 * defining it; no other gradient may take that id.
 */
const shine = `<defs><linearGradient id="shine" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="0.5" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.15"/></linearGradient></defs>`;

/**
 * Scales the 640 by 400 drawing until it covers the output and crops the overflow evenly. An 800
 * by 400 slide is scaled by 1.25 to 800 by 500 and loses 40 units at top and bottom; a 480 by 360
 * picture loses about 53 at each side. Keep what matters away from the edges.
 */
function frame(width: number, height: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 640 400" preserveAspectRatio="xMidYMid slice">${shine}${content}</svg>`;
}

/**
 * Sky, hills and a road whose upper edge is at y 320. It is a backdrop, so it goes before the
 * vehicle in the markup: later SVG elements paint over earlier ones.
 */
const daySky = `<defs><linearGradient id="day" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8ecae6"/><stop offset="1" stop-color="#e0f4ff"/></linearGradient></defs>
  <rect width="640" height="400" fill="url(#day)"/><path d="M0,250 Q120,190 260,235 T520,225 T640,240 L640,400 L0,400 Z" fill="#b7e4c7"/>
  <rect y="320" width="640" height="80" fill="#6c757d"/><rect y="356" width="640" height="5" fill="#f1f3f5" stroke-dasharray="40 30"/>`;

/**
 * Each triple is a building's left edge, height and width. Its top is 320 less the height, so all
 * stand on the road's edge: 120 high starts at y 200.
 */
const duskSky = `<defs><linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a0ca3"/><stop offset="0.6" stop-color="#f77f00"/><stop offset="1" stop-color="#fcbf49"/></linearGradient></defs>
  <rect width="640" height="400" fill="url(#dusk)"/>
  ${[
    [10, 120, 60],
    [80, 80, 50],
    [140, 150, 70],
    [230, 100, 50],
    [300, 170, 80],
    [400, 90, 60],
    [470, 140, 70],
    [555, 110, 85],
  ]
    .map(([x, h, w]) => `<rect x="${x}" y="${320 - h!}" width="${w}" height="${h}" fill="#240046"/>`)
    .join('')}
  <rect y="320" width="640" height="80" fill="#343a40"/>`;

/**
 * A plain backdrop for the front views, with no road or horizon.
 */
const studio = `<defs><radialGradient id="studio" cx="0.5" cy="0.4" r="0.8"><stop offset="0" stop-color="#f8f9fa"/><stop offset="1" stop-color="#adb5bd"/></radialGradient></defs><rect width="640" height="400" fill="url(#studio)"/>`;

/**
 * Colours repeat after three offers, so the fourth (index 3) looks like the first. Both texts go
 * into the markup as they are, so they must be valid XML text. At 640 by 320 only y 40 to 360
 * stays visible, which keeps the lowest line, at 340, in the picture.
 */
function offerBanner(text: string, sub: string, index: number): string {
  const colours = [
    ['#c92a2a', '#ffd43b'],
    ['#2b8a3e', '#fff3bf'],
    ['#862e9c', '#ffdeeb'],
  ][index % 3]!;
  return `<rect width="640" height="400" fill="${colours[0]}"/>
    <circle cx="560" cy="60" r="140" fill="${colours[1]}" opacity="0.25"/><circle cx="80" cy="380" r="120" fill="${colours[1]}" opacity="0.2"/>
    <text x="40" y="190" font-family="DejaVu Sans, sans-serif" font-size="76" font-weight="bold" fill="${colours[1]}">${text}</text>
    <text x="42" y="250" font-family="DejaVu Sans, sans-serif" font-size="30" fill="#fff">${sub}</text>
    <text x="42" y="340" font-family="DejaVu Sans, sans-serif" font-size="22" fill="#fff" opacity="0.85">Korvane Rariduv Tours · Coimbatore</text>`;
}

/**
 * Turns the seed's lists into one flat list of files to write. File names come from the seed, so
 * pictures and database rows refer to the same names; only the folders are set here.
 */
function catalogue(): Picture[] {
  const pictures: Picture[] = [];
  const vehicleFolder = 'admin/img/vehicleimages';
  for (const v of vehicles) {
    // Taken by position: `vehiclePictures` has to give the side, dusk, front and inside names in
    // this order, or the views land under the wrong names.
    const [side, dusk, front, inside] = vehiclePictures(v.slug);
    pictures.push(
      { folder: vehicleFolder, file: side, width: 640, height: 400, svg: daySky + sideView(v.kind, v.colour) },
      {
        folder: vehicleFolder,
        file: dusk,
        width: 640,
        height: 400,
        svg: duskSky + sideView(v.kind, v.colour, '#ffd6a5', true),
      },
      { folder: vehicleFolder, file: front, width: 640, height: 400, svg: studio + frontView(v.kind, v.colour) },
      { folder: vehicleFolder, file: inside, width: 640, height: 400, svg: insideView(v.kind, v.colour) },
    );
  }
  // Named by the bus's slug alone, not by its route: two buses with one slug would write the same
  // file, and the later one would stay.
  for (const route of busRoutes) {
    for (const bus of route.buses) {
      pictures.push({
        folder: 'admin/img/busimages',
        file: busPicture(bus.slug),
        width: 640,
        height: 400,
        svg: daySky + sideView('coach', bus.colour),
      });
    }
  }
  for (const s of services)
    pictures.push({ folder: 'assets/img', file: s.image, width: 480, height: 360, svg: drawScene(s.scene) });
  for (const p of places)
    pictures.push({ folder: 'assets/img', file: p.image, width: 640, height: 400, svg: drawScene(p.scene) });
  // The index picks the banner's colours, so reordering the offers recolours them.
  offers.forEach((o, i) =>
    pictures.push({ folder: 'assets/img', file: o.image, width: 640, height: 320, svg: offerBanner(o.text, o.sub, i) }),
  );
  for (const g of gallery)
    pictures.push({ folder: 'assets/img', file: g.image, width: 600, height: 450, svg: drawScene(g.scene) });
  for (const s of slides)
    pictures.push({
      folder: 'assets/img/slider',
      file: s.sliderimage,
      width: 800,
      height: 400,
      svg: drawScene(s.scene),
    });
  for (const p of packagePictures)
    pictures.push({ folder: 'assets/img/package', file: p.Image, width: 800, height: 450, svg: drawScene(p.scene) });
  return pictures;
}

/**
 * Renders one picture, writes it under `publicRoot` and gives its size in bytes for the total.
 */
async function render(picture: Picture): Promise<number> {
  const image = sharp(Buffer.from(frame(picture.width, picture.height, picture.svg)));
  // The file name in the seed decides the format: `.png` gives a palette PNG, any other ending a
  // JPEG.
  const bytes = picture.file.endsWith('.png')
    ? await image.png({ palette: true, quality: 80, compressionLevel: 9 }).toBuffer()
    : await image.jpeg({ quality: 72, mozjpeg: true }).toBuffer();
  const dir = path.join(publicRoot, picture.folder);
  // `main` has removed the folders, so they are made again here; with `recursive` an existing one
  // is no error.
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, picture.file), bytes);
  return bytes.length;
}

async function main(): Promise<void> {
  // Removes both trees whole, so pictures dropped from the seed do not linger, and neither does
  // anything else kept there. Each folder in `catalogue` starts with one of these two names; a new
  // top folder would have to be added here to be cleared. `force` lets a first run pass when they
  // do not exist.
  for (const top of ['assets', 'admin']) rmSync(path.join(publicRoot, top), { recursive: true, force: true });
  let total = 0;
  const pictures = catalogue();
  // One at a time on purpose of the sum: `total` is read before the await, so running this same
  // expression in parallel would lose sizes.
  for (const picture of pictures) total += await render(picture);
  console.log(`Drew ${pictures.length} pictures, ${Math.round(total / 1024)} KiB in all, under ${publicRoot}`);
}

// A failed render rejects here and ends the script with an error. The old pictures are gone by
// then, so the folders hold only what was drawn before the failure.
await main();
