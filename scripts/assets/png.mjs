// Writes an indexed-colour PNG: one palette of at most 256 RGBA entries and one byte per pixel.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * @param {{ width: number, height: number, palette: number[][], indices: Uint8Array }} image
 *   `palette` holds [r, g, b, a] entries; `indices` one palette index per pixel, row by row.
 */
export function encodeIndexedPng({ width, height, palette, indices }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // colour type: indexed
  const rgb = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]));
  // The transparency chunk may stop after the last entry that is not fully opaque.
  const alphas = palette.map(([, , , a]) => a);
  let alphaCount = alphas.length;
  while (alphaCount > 0 && alphas[alphaCount - 1] === 255) alphaCount--;
  // Each row starts with filter type 0: flat art with a palette packs best unfiltered.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', rgb),
    ...(alphaCount > 0 ? [chunk('tRNS', Buffer.from(alphas.slice(0, alphaCount)))] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
