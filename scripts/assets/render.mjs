// Renders the app's pictures from the SVG sources beside this script into src/assets/, and the
// web app's icons from the logo into public/icons/:
// node scripts/assets/render.mjs
//
// Each picture is sized for a phone, about twice the size at which the app shows it, except the
// logo and the check-mark badge, whose pixel sizes are fixed. Flat art is stored with a palette;
// a picture marked `truecolour` keeps full colour because its gradients would band with one.
//
// The launcher icon, Android's adaptive icon and the splash picture are the logo on white, in
// src/assets/app/ (the app config names them).
// The icons are the sizes browsers and home screens ask for; the maskable one and the one for
// Apple's home screen put the logo on white inside the part that every icon shape keeps.
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { encodeIndexedPng } from './png.mjs';
import { quantize } from './quantize.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const outputDir = join(here, '..', '..', 'src', 'assets');
const iconDir = join(here, '..', '..', 'public', 'icons');

const PICTURES = [
  {
    source: 'background.svg',
    output: 'Background_image.png',
    width: 780,
    height: 1688,
    truecolour: true,
  },
  { source: 'saly-17.svg', output: 'Saly-17.png', width: 440, height: 320 },
  { source: 'saly-24.svg', output: 'Saly-24.png', width: 300, height: 300 },
  { source: 'vector-image.svg', output: 'Vector_Image.png', width: 780, height: 600 },
  { source: 'vector-image2.svg', output: 'Vector_Image2.png', width: 780, height: 600 },
  { source: 'vector-image3.svg', output: 'Vector_Image3.png', width: 780, height: 600 },
  { source: 'vector-map.svg', output: 'Vector_Map.png', width: 780, height: 440 },
  { source: 'vector-robot.svg', output: 'Vector_Robot.png', width: 780, height: 560 },
  { source: 'card-1.svg', output: 'card-1.png', width: 600, height: 375 },
  { source: 'card-2.svg', output: 'card-2.png', width: 600, height: 375 },
  { source: 'card-3.svg', output: 'card-3.png', width: 600, height: 375 },
  { source: 'logo.svg', output: 'logo.png', width: 1800, height: 1800 },
  { source: 'check-mark.svg', output: 'check-mark.png', width: 1391, height: 1721 },
];

// Maskable icons are cut to any shape within the middle 80 %; the logo keeps to it, on white.
const SAFE_ZONE = 0.8;

/** The logo on a white square, scaled into the safe zone of a maskable icon. */
function onWhite(svg) {
  const [, width] = /<svg[^>]*\swidth="(\d+)"/.exec(svg) ?? [];
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const size = Number(width);
  const offset = (size * (1 - SAFE_ZONE)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}" fill="#FFFFFF"/><g transform="translate(${offset} ${offset}) scale(${SAFE_ZONE})">${inner}</g></svg>`;
}

const ICONS = [
  { source: 'logo.svg', output: 'favicon-48.png', width: 48, height: 48 },
  { source: 'logo.svg', output: 'icon-192.png', width: 192, height: 192 },
  { source: 'logo.svg', output: 'icon-512.png', width: 512, height: 512 },
  { source: 'logo.svg', output: 'icon-maskable-512.png', width: 512, height: 512, white: true },
  { source: 'logo.svg', output: 'apple-touch-icon.png', width: 180, height: 180, white: true },
];

async function renderPicture(
  { source, output, width, height, truecolour = false, white = false },
  dir = outputDir,
) {
  const drawn = await readFile(join(here, source), 'utf8');
  const svg = white ? onWhite(drawn) : drawn;
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`${source} renders at ${image.width}x${image.height}, not ${width}x${height}`);
  }
  const png = truecolour
    ? image.asPng()
    : encodeIndexedPng({ width, height, ...quantize(image.pixels) });
  await writeFile(join(dir, output), png);
  return png.length;
}

// The logo's 180-unit canvas, placed on a square of `size` pixels at `scale`, centred.
function logoOnSquare({ size, scale, background }) {
  return async () => {
    const logo = await readFile(join(here, 'logo.svg'), 'utf8');
    const inner = logo.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    const offset = (size - 180 * scale) / 2;
    const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
      `viewBox="0 0 ${size} ${size}">${fill}` +
      `<g transform="translate(${offset} ${offset}) scale(${scale})">${inner}</g></svg>`
    );
  };
}

const APP_PICTURES = [
  // The launcher icon fills its square: white, the logo at four fifths of it.
  {
    svg: logoOnSquare({ size: 1024, scale: 4.5, background: '#FFFFFF' }),
    output: 'app/icon.png',
    width: 1024,
    height: 1024,
    truecolour: true,
  },
  // Android masks the adaptive icon's foreground to the central two thirds or less; the white
  // comes from the app config's background colour.
  {
    svg: logoOnSquare({ size: 1024, scale: 3.4 }),
    output: 'app/adaptive-icon.png',
    width: 1024,
    height: 1024,
    truecolour: true,
  },
  // The splash shows the picture on white at the width the app config names.
  {
    svg: logoOnSquare({ size: 1024, scale: 5.6 }),
    output: 'app/splash-icon.png',
    width: 1024,
    height: 1024,
    truecolour: true,
  },
];

async function renderAppPicture({ svg, output, width, height }) {
  const image = new Resvg(await svg(), { fitTo: { mode: 'width', value: width } }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`${output} renders at ${image.width}x${image.height}, not ${width}x${height}`);
  }
  const png = image.asPng();
  await writeFile(join(outputDir, output), png);
  return png.length;
}

let total = 0;
for (const picture of APP_PICTURES) {
  const bytes = await renderAppPicture(picture);
  total += bytes;
  console.log(
    `${picture.output.padEnd(22)} ${picture.width}x${picture.height} ${(bytes / 1024).toFixed(1)} KiB`,
  );
}
for (const picture of PICTURES) {
  const bytes = await renderPicture(picture);
  total += bytes;
  console.log(
    `${picture.output.padEnd(22)} ${picture.width}x${picture.height} ${(bytes / 1024).toFixed(1)} KiB`,
  );
}
for (const icon of ICONS) {
  const bytes = await renderPicture(icon, iconDir);
  console.log(
    `icons/${icon.output.padEnd(16)} ${icon.width}x${icon.height} ${(bytes / 1024).toFixed(1)} KiB`,
  );
}
console.log(`total ${(total / 1024).toFixed(1)} KiB`);
