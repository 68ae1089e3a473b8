/**
 * The programme banners the pages ask for are shipped, under the names the
 * pages use, each a real file of the type its name says (a server and the
 * phone's web view name the type by the extension).
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { LOGO_SIZE } from '../draw-logos';

const APP = 'src/app';

/** Every page template's address of a programme banner. */
function bannerAddresses(folder = APP): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return bannerAddresses(path);
    if (!entry.name.endsWith('.html')) return [];
    return [...readFileSync(path, 'utf8').matchAll(/assets\/img\/logo\/[\w.-]+/g)].map((m) => m[0]);
  });
}

/** The type the bytes hold, and the picture's size. */
function picture(bytes: Buffer): { type: 'jpeg' | 'png' | 'other'; width?: number; height?: number } {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes.at(-2) === 0xff && bytes.at(-1) === 0xd9) {
    // The frame header (SOF0 to SOF2) holds height, then width.
    for (let at = 2; at + 9 < bytes.length;) {
      const marker = bytes.readUInt16BE(at);
      if (marker >= 0xffc0 && marker <= 0xffc2) {
        return { type: 'jpeg', height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
      }
      at += 2 + bytes.readUInt16BE(at + 2);
    }
    return { type: 'jpeg' };
  }
  return { type: 'other' };
}

describe('programme banners', () => {
  const addresses = [...new Set(bannerAddresses())].sort();

  it('are asked for by the four programme pages', () => {
    assert.deepEqual(addresses, [
      'assets/img/logo/corbelin.jpg',
      'assets/img/logo/fenwa.jpg',
      'assets/img/logo/tarvin.jpg',
      'assets/img/logo/vestamar.png',
    ]);
  });

  for (const address of addresses) {
    it(`${address} is shipped as the type its name says, at the phones' size`, () => {
      const file = join('src', address);
      assert.ok(existsSync(file), `${file} is missing: run "npx tsx scripts/draw-logos.ts"`);
      const expected = address.endsWith('.png') ? 'png' : 'jpeg';
      assert.deepEqual(picture(readFileSync(file)), {
        type: expected,
        width: LOGO_SIZE.width * LOGO_SIZE.scale,
        height: LOGO_SIZE.height * LOGO_SIZE.scale,
      });
    });
  }
});
