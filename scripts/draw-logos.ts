/**
 * Draws the partner programmes' banners that the programme pages show, and
 * writes them where the pages ask for them: `src/assets/img/logo/` with the
 * names and file types the pages use (`tarvin.jpg`, `fenwa.jpg`,
 * `corbelin.jpg`, `vestamar.png`).
 *
 * The programme names are the app's own, so the banners are drawings of the
 * app's own, in the manner of the home and settings drawings: a flat field
 * in the programme's colour, a simple mark, the name in Poppins. Each one is
 * drawn as SVG in Chromium and written by Chromium's own encoder, so that a
 * ".jpg" holds a JPEG and a ".png" a PNG: a web server and the phone's web
 * view both name a file's type by its extension, and a browser does not draw
 * an SVG served as "image/jpeg".
 *
 *   npx tsx scripts/draw-logos.ts
 */
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the pages ask for the banners. */
export const LOGO_FOLDER = fileURLToPath(new URL('../src/assets/img/logo/', import.meta.url));

/** The banner's size on the page (it spans the content's width) and the phones' pixel ratio. */
export const LOGO_SIZE = { width: 360, height: 120, scale: 3 } as const;

interface Banner {
  file: string;
  type: 'jpeg' | 'png';
  /** The programme's name as its pages title it. */
  title: string;
  svg: string;
}

const FONT = `font-family="Poppins, sans-serif"`;

/** A field with the programme's colours, a mark at the left and the name (and a second line) beside it. */
function banner(from: string, to: string, mark: string, name: string, line?: string): string {
  const nameY = line ? 60 : 70;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 120" width="360" height="120">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient></defs>
  <rect width="360" height="120" fill="url(#g)"/>
  <g fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${mark}</g>
  <text x="112" y="${nameY}" fill="#ffffff" ${FONT} font-size="30" font-weight="800">${name}</text>
  ${line ? `<text x="113" y="88" fill="#ffffff" opacity="0.85" ${FONT} font-size="13" font-weight="600">${line}</text>` : ''}
</svg>`;
}

const BANNERS: Banner[] = [
  {
    file: 'tarvin.jpg',
    type: 'jpeg',
    title: 'Tarvin Turizm',
    // A sun over a road.
    svg: banner(
      '#0f4c81',
      '#0a2e4f',
      '<circle cx="58" cy="50" r="16"/><path d="M26 92h64"/><path d="M40 78h36"/>',
      'Tarvin',
      'TURİZM',
    ),
  },
  {
    file: 'fenwa.jpg',
    type: 'jpeg',
    title: 'Fenwa Gençlik Ve Spor Kulübü Derneği',
    // A ball in motion.
    svg: banner(
      '#1b7f3b',
      '#0d4a22',
      '<circle cx="62" cy="60" r="26"/><path d="M62 34v52"/><path d="M38 50c16 6 32 6 48 0"/><path d="M38 70c16-6 32-6 48 0"/>',
      'Fenwa',
      'GENÇLİK VE SPOR KULÜBÜ DERNEĞİ',
    ),
  },
  {
    file: 'corbelin.jpg',
    type: 'jpeg',
    title: 'Corbelin',
    // A corbel arch.
    svg: banner(
      '#5b2a86',
      '#34174f',
      '<path d="M32 92V56a30 30 0 0 1 60 0v36"/><path d="M48 92V62a14 14 0 0 1 28 0v30"/>',
      'Corbelin',
    ),
  },
  {
    file: 'vestamar.png',
    type: 'png',
    title: 'Vestamar Sitesi',
    // Two blocks by the sea.
    svg: banner(
      '#0e7c86',
      '#094a50',
      '<path d="M30 84V40h24v44"/><path d="M62 84V52h26v32"/><path d="M24 98c10-6 20-6 30 0s20 6 30 0 16-6 22-3"/>',
      'Vestamar',
      'SİTESİ',
    ),
  },
];

/** Poppins from the app's own font package, so that the names look as the app's text does. */
function fontFaces(): string {
  const face = (subset: string, weight: number) => {
    const file = fileURLToPath(
      new URL(`../node_modules/@fontsource/poppins/files/poppins-${subset}-${weight}-normal.woff2`, import.meta.url),
    );
    const data = readFileSync(file).toString('base64');
    return `@font-face { font-family: Poppins; font-weight: ${weight}; src: url(data:font/woff2;base64,${data}) format('woff2'); }`;
  };
  return [600, 800].flatMap((weight) => [face('latin', weight), face('latin-ext', weight)]).join('\n');
}

function chromiumPath(): string {
  return process.env['CHROME_PATH'] ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

async function draw(): Promise<void> {
  mkdirSync(LOGO_FOLDER, { recursive: true });
  // Loaded here, so that the tests can read the constants without a browser.
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({
      viewport: { width: LOGO_SIZE.width, height: LOGO_SIZE.height },
      deviceScaleFactor: LOGO_SIZE.scale,
    });
    for (const logo of BANNERS) {
      await page.setContent(
        `<style>${fontFaces()} html, body { margin: 0; } svg { display: block; }</style>${logo.svg}`,
      );
      await page.evaluate(async () => {
        await Promise.all(
          ['600 13px Poppins', '800 30px Poppins'].map((font) => document.fonts.load(font, 'ÇĞİÖŞÜçğıöşü')),
        );
        await document.fonts.ready;
      });
      await page.locator('svg').screenshot({
        path: `${LOGO_FOLDER}${logo.file}`,
        type: logo.type,
        ...(logo.type === 'jpeg' ? { quality: 88 } : {}),
      });
      console.log(`${logo.file}: ${logo.title}`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await draw();
}
