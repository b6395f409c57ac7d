/**
 * Draws every picture of the app and of its demo backend as SVG built in code,
 * and renders each with sharp:
 *   - the app's logos, car pictures, about-screen art, icon and splash
 *     (public/, resources/);
 *   - the demo catalogue's vehicles, buses, scenes and offers, as its seed names
 *     them (demo-backend/public/, whose picture folders are emptied first).
 *
 *   npm run pictures [-- --out DIR]
 *
 * --out DIR writes the same files under DIR instead of the repository. The
 * output is deterministic: the same program gives the same bytes. Letters of
 * the app's pictures are drawn as stroked paths, so no font has to be installed
 * on the machine that renders them.
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import sharp, { type Sharp } from 'sharp';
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
} from '../../demo-backend/src/seed-data.ts';
import { publicRoot } from '../../demo-backend/src/settings.ts';
import { appIcon, locationPin, PAINT, RED, splash, stackedLogo, WHITE, wideLogo } from './brand.ts';
import { framed, restartIds } from './geometry.ts';
import { banner, catalogueVehicle, drawScene, fleet, offerBanner, type VehicleView } from './scenes.ts';
import { carPicture } from './vehicles.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

interface Picture {
  /** Where it goes, from the repository's root. */
  file: string;
  draw: () => string;
  encode: (image: Sharp) => Sharp;
}

const png = (colours: number) => (image: Sharp) =>
  image.png({ palette: true, colours, compressionLevel: 9, effort: 10, dither: 0 });
const jpeg = (image: Sharp) =>
  image.flatten({ background: WHITE }).jpeg({ quality: 75, mozjpeg: true, chromaSubsampling: '4:2:0' });

const appPictures: Picture[] = [
  { file: 'public/assets/images/logo.png', draw: () => wideLogo(560, 200, 20, { tagline: true }), encode: png(64) },
  { file: 'public/assets/images/mainlogo.png', draw: () => stackedLogo(400, 300, 16), encode: png(64) },
  { file: 'public/assets/images/headlogo.png', draw: () => wideLogo(360, 96, 8, { tagline: false }), encode: png(48) },
  { file: 'public/assets/icon/location.png', draw: () => locationPin(96), encode: png(32) },
  { file: 'public/assets/images/minicar.png', draw: () => carPicture('hatchback', RED, 200, 120), encode: png(48) },
  { file: 'public/assets/images/suvcar.png', draw: () => carPicture('suv', PAINT.teal, 200, 120), encode: png(48) },
  { file: 'public/assets/images/sedancar.png', draw: () => carPicture('sedan', PAINT.blue, 200, 120), encode: png(48) },
  { file: 'public/assets/images/outcar.png', draw: () => carPicture('sedan', RED, 160, 96), encode: png(48) },
  { file: 'public/assets/images/22222.jpg', draw: () => banner(786, 400), encode: jpeg },
  { file: 'public/assets/images/cars.png', draw: () => fleet(786, 320), encode: png(96) },
  { file: 'public/favicon.png', draw: () => appIcon(64, { rounded: true }), encode: png(32) },
  { file: 'resources/icon.png', draw: () => appIcon(1024), encode: png(16) },
  { file: 'resources/splash.png', draw: () => splash(2732), encode: png(16) },
];

/** The demo backend's picture folders, from the repository's root. */
const backendPublic = path.relative(root, publicRoot);

/** A picture of the demo catalogue: drawn in a 640 x 400 frame that covers its W x H pixels. */
function cataloguePicture(folder: string, file: string, W: number, H: number, content: () => string): Picture {
  return {
    file: path.join(backendPublic, folder, file),
    draw: () => framed(W, H, content()),
    encode: file.endsWith('.png')
      ? (image) => image.png({ palette: true, quality: 80, compressionLevel: 9 })
      : (image) => image.jpeg({ quality: 72, mozjpeg: true }),
  };
}

function backendPictures(): Picture[] {
  const pictures: Picture[] = [];
  const views: VehicleView[] = ['side', 'dusk', 'front', 'inside'];
  for (const v of vehicles) {
    vehiclePictures(v.slug).forEach((file, i) =>
      pictures.push(
        cataloguePicture('admin/img/vehicleimages', file, 640, 400, () =>
          catalogueVehicle(views[i]!, v.kind, v.colour),
        ),
      ),
    );
  }
  for (const route of busRoutes)
    for (const bus of route.buses)
      pictures.push(
        cataloguePicture('admin/img/busimages', busPicture(bus.slug), 640, 400, () =>
          catalogueVehicle('side', 'coach', bus.colour),
        ),
      );
  for (const s of services) pictures.push(cataloguePicture('assets/img', s.image, 480, 360, () => drawScene(s.scene)));
  for (const p of places) pictures.push(cataloguePicture('assets/img', p.image, 640, 400, () => drawScene(p.scene)));
  offers.forEach((o, i) =>
    pictures.push(cataloguePicture('assets/img', o.image, 640, 320, () => offerBanner(o.text, o.sub, i))),
  );
  for (const g of gallery) pictures.push(cataloguePicture('assets/img', g.image, 600, 450, () => drawScene(g.scene)));
  for (const s of slides)
    pictures.push(cataloguePicture('assets/img/slider', s.sliderimage, 800, 400, () => drawScene(s.scene)));
  for (const p of packagePictures)
    pictures.push(cataloguePicture('assets/img/package', p.Image, 800, 450, () => drawScene(p.scene)));
  return pictures;
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { out: { type: 'string' } } });
  const out = path.resolve(values.out ?? root);
  // The backend serves whatever its folders hold: a picture the seed no longer names goes.
  for (const top of ['assets', 'admin']) await rm(path.join(out, backendPublic, top), { recursive: true, force: true });

  let total = 0;
  const pictures = [...appPictures, ...backendPictures()];
  for (const picture of pictures) {
    restartIds();
    const svg = picture.draw();
    const { data, info } = await picture
      .encode(sharp(Buffer.from(svg), { density: 72 }))
      .toBuffer({ resolveWithObject: true });
    const target = path.join(out, picture.file);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, data);
    total += data.length;
    console.log(`${picture.file.padEnd(60)} ${String(data.length).padStart(7)} bytes  ${info.width}x${info.height}`);
  }
  console.log(`${pictures.length} pictures, ${total} bytes in all, under ${out}`);
}

await main();
