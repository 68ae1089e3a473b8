/**
 * Tiny PNG pictures for the seed: a flat colour field with a darker band, so
 * that sliders, list cards and thumbnails show something without shipping
 * image files; and the encoder the app's own drawn pictures are made with.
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

/** A pixel's channels, 0 to 255: red, green, blue, and alpha where the picture has it. */
export type Pixel = readonly number[];

/**
 * The bytes of a `width`×`height` PNG whose pixels `pixel` gives, row by row:
 * RGB with `channels` 3, RGB with alpha with 4.
 */
export function encodePng(
  width: number,
  height: number,
  channels: 3 | 4,
  pixel: (x: number, y: number) => Pixel,
): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * channels);
    for (let x = 0; x < width; x++) {
      const value = pixel(x, y);
      for (let c = 0; c < channels; c++) {
        row[1 + x * channels + c] = Math.round(value[c]);
      }
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // colour type: RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The bytes of a `width`×`height` RGB picture in `colour` (0xRRGGBB), its lower third a shade darker. */
export function pngBytes(colour: number, width = 48, height = 27): Buffer {
  const [r, g, b] = [(colour >> 16) & 255, (colour >> 8) & 255, colour & 255];
  return encodePng(width, height, 3, (_x, y) => {
    const shade = y >= (height * 2) / 3 ? 0.75 : 1;
    return [r * shade, g * shade, b * shade];
  });
}

/** The same picture as a data address, usable unchanged where an image address goes. */
export function pngDataUrl(colour: number, width?: number, height?: number): string {
  return `data:image/png;base64,${pngBytes(colour, width, height).toString('base64')}`;
}

/** The bytes behind a data address made by `pngDataUrl`. */
export function dataUrlBytes(dataUrl: string): Buffer {
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}
