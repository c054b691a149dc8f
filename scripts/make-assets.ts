// Regenerates the app's pictures: writes each SVG to scripts/artwork/ and
// renders it with headless Chromium into src/assets/: a PNG where the picture has
// transparent parts, a JPEG where it is opaque (a tenth of the size for a gradient).
//   npx tsx scripts/make-assets.ts
// Chromium: $CHROMIUM_PATH, else `chromium` on PATH. PNGs are recompressed by zopflipng when present.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

const ROOT = path.resolve(__dirname, '..');
const SVG_DIR = path.join(ROOT, 'scripts', 'artwork');
const PNG_DIR = path.join(ROOT, 'src', 'assets');

const GREEN = '#00C68D';
const GREEN_DARK = '#00966B';
const INK = '#0B2A22';
/**
 * Used by the badge letters only, so those depend on which of these fonts the rendering machine
 * has; the D of the logo is a path and does not.
 */
const FONT = `'DejaVu Sans', 'Liberation Sans', Arial, sans-serif`;

/**
 * One picture. `name` is the file stem of both the SVG and the rendered picture, `transparent`
 * chooses PNG or JPEG, and `body` is the markup inside the svg root, drawn in units from 0 0 to
 * width and height.
 */
type Art = { name: string; width: number; height: number; transparent: boolean; body: string };

/**
 * The viewBox equals the size in pixels, so one drawing unit is one output pixel. The body is
 * inserted as it stands and must already be valid markup.
 */
const svg = (a: Art): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${a.width}" height="${a.height}" ` +
  `viewBox="0 0 ${a.width} ${a.height}">${a.body}</svg>`;

// A bold "D" drawn as a path (no font needed): bar + half-round bowl with a hole.
function letterD(x: number, y: number, h: number): string {
  // All measures scale with the height h. For the logo's h = 120: width 93.6, outer radius 60,
  // stroke 26.4, inner radius 33.6 and a straight part of 33.6 before the bowl begins.
  const w = h * 0.78;
  const r = h / 2;
  const t = h * 0.22; // stroke thickness
  const ri = r - t;
  const straight = w - r;
  // Starts at the top left corner, runs right along the straight part, takes a half circle down
  // the full height and returns along the bottom; z closes the left side.
  const outer = `M${x} ${y}h${straight}a${r} ${r} 0 0 1 0 ${h}h${-straight}z`;
  // The hole has the same shape, inset by t. Its straight part is shorter by t as well (33.6 -
  // 26.4 = 7.2 in the logo), which puts both arcs on one centre and keeps the bowl equally thick
  // all the way round.
  const inner =
    `M${x + t} ${y + t}h${straight - t}a${ri} ${ri} 0 0 1 0 ${2 * ri}` + `h${-(straight - t)}z`;
  // Both outlines run in the same direction, so the default nonzero rule would fill the hole;
  // evenodd leaves it open.
  return `<path fill-rule="evenodd" d="${outer} ${inner}"/>`;
}

/**
 * The corners outside the rounded tile stay transparent, which is why the pale circle, reaching
 * past the left and top edges, is clipped to the tile. The D spans x 211 to 304.6 and y 196 to
 * 316, so it sits close to the centre 256 256, about which the whole group turns by -10 degrees.
 */
const logo: Art = {
  name: 'dastravo',
  width: 512,
  height: 512,
  transparent: true,
  body: `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#19E0A6"/>
      <stop offset="0.55" stop-color="${GREEN}"/>
      <stop offset="1" stop-color="${GREEN_DARK}"/>
    </linearGradient>
    <linearGradient id="die" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#E6FBF4"/>
    </linearGradient>
    <clipPath id="tile"><rect width="512" height="512" rx="112"/></clipPath>
    <filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="14" stdDeviation="14" flood-color="#00382A" flood-opacity="0.35"/>
    </filter>
  </defs>
  <rect x="0" y="0" width="512" height="512" rx="112" fill="url(#bg)"/>
  <circle cx="120" cy="96" r="190" fill="#FFFFFF" opacity="0.08" clip-path="url(#tile)"/>
  <g transform="rotate(-10 256 256)" filter="url(#shadow)">
    <rect x="126" y="126" width="260" height="260" rx="56" fill="url(#die)"/>
    <g fill="${GREEN}">
      <circle cx="176" cy="176" r="17"/>
      <circle cx="336" cy="176" r="17"/>
      <circle cx="176" cy="336" r="17"/>
      <circle cx="336" cy="336" r="17"/>
    </g>
    <g fill="${INK}">${letterD(211, 196, 120)}</g>
  </g>`,
};

/**
 * The first rect covers the whole canvas with solid colours, so nothing is transparent and the
 * picture can be a JPEG. The pattern and the two glows are translucent and have to be painted
 * after it to show.
 */
const background: Art = {
  name: 'bgimg',
  width: 720,
  height: 1280,
  transparent: false,
  body: `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0C1017"/>
      <stop offset="0.6" stop-color="#070B12"/>
      <stop offset="1" stop-color="#020b1a"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0" r="0.7">
      <stop offset="0" stop-color="${GREEN}" stop-opacity="0.16"/>
      <stop offset="1" stop-color="${GREEN}" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="glow2" cx="1" cy="1" r="0.6">
      <stop offset="0" stop-color="#3396D3" stop-opacity="0.10"/>
      <stop offset="1" stop-color="#3396D3" stop-opacity="0"/>
    </radialGradient>
    <pattern id="hex" width="60" height="104" patternUnits="userSpaceOnUse">
      <path d="M30 0l30 17v35l-30 17l-30-17v-35z M30 69v35 M0 52l0 0" fill="none"
        stroke="#FFFFFF" stroke-opacity="0.045" stroke-width="1.5"/>
    </pattern>
  </defs>
  <rect width="720" height="1280" fill="url(#bg)"/>
  <rect width="720" height="1280" fill="url(#hex)"/>
  <rect width="720" height="1280" fill="url(#glow)"/>
  <rect width="720" height="1280" fill="url(#glow2)"/>`,
};

// Tile icons: single-colour silhouettes (white) so screens can tint them.
const W = '#FFFFFF';

/**
 * The evenodd rule cuts a round hole of radius 14 at 128 64 out of the roof. It is a real gap and
 * not a dark shape, so it stays open when a screen tints the icon.
 */
const bank: Art = {
  name: 'bankk',
  width: 256,
  height: 256,
  transparent: true,
  body: `
  <g fill="${W}">
    <path fill-rule="evenodd" d="M128 22l104 52v18H24V74z M114 64a14 14 0 1 0 28 0a14 14 0 1 0-28 0z"/>
    <rect x="40" y="104" width="24" height="88" rx="4"/>
    <rect x="86" y="104" width="24" height="88" rx="4"/>
    <rect x="146" y="104" width="24" height="88" rx="4"/>
    <rect x="192" y="104" width="24" height="88" rx="4"/>
    <rect x="28" y="200" width="200" height="16" rx="4"/>
    <rect x="16" y="222" width="224" height="18" rx="5"/>
  </g>`,
};

/**
 * The mask removes its black parts from the body and keeps the white ones, so the small circle
 * reappears inside the window cut for it. The arrow is cut with a stroke of 46 and then drawn
 * outside the masked group with a stroke of 18, which leaves a clear gap of (46 - 18) / 2 = 14
 * units beside its shaft. Change both paths together, or the gap becomes uneven.
 */
const withdraw: Art = {
  name: 'withdraww',
  width: 256,
  height: 256,
  transparent: true,
  body: `
  <defs>
    <mask id="m">
      <rect width="256" height="256" fill="#fff"/>
      <rect x="146" y="146" width="74" height="50" rx="14" fill="#000"/>
      <circle cx="172" cy="171" r="9" fill="#fff"/>
      <g stroke="#000" stroke-width="46" stroke-linecap="round" stroke-linejoin="round" fill="none">
        <path d="M150 112L222 40M178 36h48v48"/>
      </g>
    </mask>
  </defs>
  <g fill="${W}" mask="url(#m)">
    <path d="M36 104h160a24 24 0 0 1 24 24v88a24 24 0 0 1-24 24H44a24 24 0 0 1-24-24V120a16 16 0 0 1 16-16z"/>
    <path d="M40 96l102-36a14 14 0 0 1 18 9l8 27z"/>
  </g>
  <g stroke="${W}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round" fill="none">
    <path d="M150 112L222 40M182 36h44v44"/>
  </g>`,
};

/**
 * The three rows of dots and bars are holes cut by the mask, not shapes drawn on top. The torn
 * lower edge is eight steps of 22 units, 176 in all, which leads from the right side at x 216 to
 * the left side at x 40; another step width needs another count.
 */
const transactions: Art = {
  name: 'transactionss',
  width: 256,
  height: 256,
  transparent: true,
  body: `
  <defs>
    <mask id="m">
      <rect width="256" height="256" fill="#fff"/>
      <g fill="#000">
        <circle cx="84" cy="78" r="10"/><rect x="106" y="70" width="74" height="16" rx="8"/>
        <circle cx="84" cy="120" r="10"/><rect x="106" y="112" width="74" height="16" rx="8"/>
        <circle cx="84" cy="162" r="10"/><rect x="106" y="154" width="50" height="16" rx="8"/>
      </g>
    </mask>
  </defs>
  <path fill="${W}" mask="url(#m)"
    d="M52 24h152a12 12 0 0 1 12 12v196l-22-14l-22 14l-22-14l-22 14l-22-14l-22 14l-22-14l-22 14V36a12 12 0 0 1 12-12z"/>`,
};

/**
 * The lines end inside the circles, which are drawn over them, so the rounded ends do not show.
 */
const share: Art = {
  name: 'sharee',
  width: 256,
  height: 256,
  transparent: true,
  body: `
  <g stroke="${W}" stroke-width="18" stroke-linecap="round">
    <line x1="76" y1="128" x2="184" y2="64"/>
    <line x1="76" y1="128" x2="184" y2="192"/>
  </g>
  <g fill="${W}">
    <circle cx="70" cy="128" r="38"/>
    <circle cx="188" cy="60" r="38"/>
    <circle cx="188" cy="196" r="38"/>
  </g>`,
};

/**
 * Later shapes cover earlier ones: the faint disc, the solid disc, the headset and then the speech
 * bubble. The bubble is drawn in its own coordinates, 168 units wide, then scaled by 0.9 and
 * moved, so its right edge lies at 326 + 151.2 = 477.2, within the canvas of 512.
 */
const helpLine: Art = {
  name: 'helpLine',
  width: 512,
  height: 512,
  transparent: true,
  body: `
  <defs>
    <linearGradient id="disc" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1ED9A3"/>
      <stop offset="1" stop-color="${GREEN_DARK}"/>
    </linearGradient>
    <linearGradient id="band" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1F2937"/>
      <stop offset="1" stop-color="#111827"/>
    </linearGradient>
  </defs>
  <circle cx="256" cy="276" r="210" fill="url(#disc)" opacity="0.22"/>
  <circle cx="256" cy="276" r="160" fill="url(#disc)"/>
  <path d="M136 270v-28a120 120 0 0 1 240 0v28" fill="none" stroke="url(#band)" stroke-width="30"
    stroke-linecap="round"/>
  <rect x="104" y="244" width="70" height="112" rx="30" fill="#1F2937"/>
  <rect x="338" y="244" width="70" height="112" rx="30" fill="#1F2937"/>
  <rect x="118" y="262" width="30" height="76" rx="15" fill="#FFFFFF" opacity="0.9"/>
  <rect x="364" y="262" width="30" height="76" rx="15" fill="#FFFFFF" opacity="0.9"/>
  <path d="M373 350v14a52 52 0 0 1-52 52h-40" fill="none" stroke="#1F2937" stroke-width="16"
    stroke-linecap="round"/>
  <rect x="236" y="398" width="58" height="34" rx="17" fill="#1F2937"/>
  <g transform="translate(326 40) scale(0.9)">
    <path d="M0 28a28 28 0 0 1 28-28h112a28 28 0 0 1 28 28v52a28 28 0 0 1-28 28H62l-34 28v-28a28 28 0 0 1-28-28z"
      fill="#FFFFFF" stroke="#A7F3D0" stroke-width="4"/>
    <circle cx="46" cy="54" r="11" fill="${GREEN}"/>
    <circle cx="84" cy="54" r="11" fill="${GREEN}"/>
    <circle cx="122" cy="54" r="11" fill="${GREEN}"/>
  </g>`,
};

// Neutral lettered badges for the two payment-ID rows.
function badge(name: string, letters: string, from: string, to: string): Art {
  // The outline is inset by 0.75, half its stroke of 1.5, and its corner radius is reduced by the
  // same amount, so the outer edge of the stroke falls exactly on the edge of the tile. The
  // letters and colours go into the markup unescaped.
  return {
    name,
    width: 128,
    height: 128,
    transparent: true,
    body: `
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/>
      <stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect x="4" y="4" width="120" height="120" rx="28" fill="url(#g)"/>
  <rect x="4.75" y="4.75" width="118.5" height="118.5" rx="27.25" fill="none" stroke="#FFFFFF"
    stroke-opacity="0.18" stroke-width="1.5"/>
  <text x="64" y="64" dy="0.36em" text-anchor="middle" font-family="${FONT}" font-weight="700"
    font-size="54" fill="#FFFFFF" letter-spacing="-1">${letters}</text>`,
  };
}

/**
 * Rendered in this order. Names have to differ, since a repeated one would overwrite the earlier
 * picture's files.
 */
const ART: Art[] = [
  logo,
  background,
  bank,
  withdraw,
  transactions,
  share,
  helpLine,
  badge('phonepe', 'Pe', '#64748B', '#334155'),
  badge('paytm', 'Pt', '#475569', '#1E293B'),
];

/**
 * CHROMIUM_PATH is taken as given, without checking that the file exists. Otherwise `which` exits
 * with an error when it finds nothing, which turns into the message below.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium');
  }
}

/** Recompresses a PNG losslessly with zopflipng (Debian's `zopfli`) when it is installed: about half the bytes. */
function shrinkPng(file: string): void {
  try {
    // Input and output are the same file, so -y is needed to overwrite it without a question. A
    // failure only costs the saving: the run goes on with a warning.
    execFileSync('zopflipng', ['-y', '-m', file, file], { stdio: 'ignore' });
  } catch {
    console.warn(`zopflipng not found: ${path.basename(file)} left as Chromium wrote it`);
  }
}

async function main(): Promise<void> {
  mkdirSync(SVG_DIR, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    // A scale factor of 1 makes one CSS pixel one picture pixel, so each file gets the size its
    // entry states.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const art of ART) {
      const markup = svg(art);
      writeFileSync(path.join(SVG_DIR, `${art.name}.svg`), markup + '\n');
      await page.setViewportSize({ width: art.width, height: art.height });
      // Replaces the whole document for each picture, so ids used by several of them, such as bg
      // and m, cannot clash. Without margin:0 the browser's default body margin would push the
      // drawing partly out of the viewport.
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${markup}</body></html>`,
      );
      const file = `${art.name}.${art.transparent ? 'png' : 'jpg'}`;
      // Chromium paints a white page background unless omitBackground is set, which would fill the
      // transparent parts. JPEG has no transparency, so it gets a quality setting instead.
      await page.locator('svg').screenshot({
        path: path.join(PNG_DIR, file),
        ...(art.transparent ? { omitBackground: true } : { type: 'jpeg', quality: 85 }),
      });
      // Has to wait for the screenshot above, which writes the file that is recompressed in place.
      if (art.transparent) shrinkPng(path.join(PNG_DIR, file));
      console.log(`${file} ${art.width}x${art.height}`);
    }
  } finally {
    // Runs after a failed picture too, so no browser process is left behind.
    await browser.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
