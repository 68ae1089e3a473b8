/**
 * Tiny PNG pictures for the seed: a flat colour field with a darker band, so
 * that sliders, list cards and thumbnails show something without shipping
 * image files.
 */
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** The bytes of a `width`×`height` RGB picture in `colour` (0xRRGGBB), its lower third a shade darker. */
export function pngBytes(colour: number, width = 48, height = 27): Buffer {
  const [r, g, b] = [(colour >> 16) & 255, (colour >> 8) & 255, colour & 255];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const shade = y >= (height * 2) / 3 ? 0.75 : 1;
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      row[1 + x * 3] = Math.round(r * shade);
      row[2 + x * 3] = Math.round(g * shade);
      row[3 + x * 3] = Math.round(b * shade);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The same picture as a data address, usable unchanged where an image address goes. */
export function pngDataUrl(colour: number, width?: number, height?: number): string {
  return `data:image/png;base64,${pngBytes(colour, width, height).toString('base64')}`;
}

/** The bytes behind a data address made by `pngDataUrl`. */
export function dataUrlBytes(dataUrl: string): Buffer {
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}
