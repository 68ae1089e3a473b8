/**
 * Draws the card chip that the card list puts on each card picture,
 * `src/assets/img/chip.png`: a gold chip with rounded corners and its contact
 * lines, three times the 40×30 px it is shown at, on a clear background.
 *
 *   npx tsx scripts/draw-card-chip.ts
 */
import { writeFileSync } from 'node:fs';

import { encodePng, type Pixel } from '../mock-platform/png';

const WIDTH = 120;
const HEIGHT = 90;
const RADIUS = 16;
/** Samples per pixel along each axis, for smooth edges. */
const SAMPLES = 4;

const light = [0xe8, 0xd2, 0x8c];
const deep = [0xb8, 0x95, 0x3f];
const line = [0x8a, 0x6a, 0x24];

/** Inside the rounded outline. */
function inChip(x: number, y: number): boolean {
  const cx = Math.min(Math.max(x, RADIUS), WIDTH - RADIUS);
  const cy = Math.min(Math.max(y, RADIUS), HEIGHT - RADIUS);
  return (x - cx) ** 2 + (y - cy) ** 2 <= RADIUS ** 2;
}

/** On a contact line: the middle row, two columns, and the frame of the centre pad. */
function onLine(x: number, y: number): boolean {
  const near = (value: number, at: number) => Math.abs(value - at) <= 2;
  const pad = x >= 44 && x <= 76 && y >= 28 && y <= 62;
  const padEdge = pad && (near(x, 44) || near(x, 76) || near(y, 28) || near(y, 62));
  return padEdge || (!pad && (near(y, 45) || near(x, 40) || near(x, 80)));
}

function colourAt(x: number, y: number): readonly number[] {
  if (onLine(x, y)) {
    return line;
  }
  const t = (x / WIDTH + y / HEIGHT) / 2;
  return light.map((c, i) => c + (deep[i] - c) * t);
}

function pixel(px: number, py: number): Pixel {
  const sum = [0, 0, 0];
  let covered = 0;
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      const [x, y] = [px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES];
      if (inChip(x, y)) {
        covered++;
        colourAt(x, y).forEach((c, i) => (sum[i] += c));
      }
    }
  }
  if (covered === 0) {
    return [0, 0, 0, 0];
  }
  return [...sum.map((c) => c / covered), (255 * covered) / SAMPLES ** 2];
}

writeFileSync('src/assets/img/chip.png', encodePng(WIDTH, HEIGHT, 4, pixel));
