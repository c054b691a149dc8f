// Draws the seeded pictures: flat tiles with a gradient and block letters,
// encoded as PNG by hand (zlib + CRC), so no image library is needed.
// Run `npx tsx server/db/pictures.ts` to write them to server/media/.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

type RGB = [number, number, number];

// 5x7 block letters, one text row per pixel row.
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '?': ['01110', '10001', '00001', '00010', '00100', '00000', '00100'],
  '!': ['00100', '00100', '00100', '00100', '00100', '00000', '00100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/**
 * Each entry is the CRC-32 remainder of one byte value, worked out bit by bit from the low end, so
 * crc32 needs one lookup per byte. For n = 128, seven shifts bring c down to 1, and the eighth
 * step gives 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift keeps table entries
  // non-negative.
  return c >>> 0;
});

/**
 * PNG wants the register to start as all ones and to be inverted at the end. An empty buffer
 * therefore gives 0.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  // The low byte of the register, mixed with the input byte, picks the entry; the other 24 bits
  // move down to make room for the next byte.
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Without the final unsigned shift the result could be negative, and writeUInt32BE in chunk
  // would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames data as PNG expects: length, four-letter type, data, checksum. The length counts the data
 * alone, while the checksum covers type and data, so an empty IEND is still 12 bytes long with a
 * length of 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGB picture as PNG bytes. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => RGB,
): Buffer {
  // Each row takes one filter byte and then three bytes per pixel, so a picture 2 wide and 1 high
  // needs 7 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Filter type 0 means the row's bytes are stored as they are, with no prediction from
    // neighbouring pixels.
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      // The buffer keeps only the low eight bits of a number, so pixel must return whole channel
      // values from 0 to 255.
      raw.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (plain RGB without alpha or palette), standard
  // compression and filtering, no interlacing. The three-byte pixels above depend on this choice.
  header.set([8, 2, 0, 0, 0], 8);
  // The order is fixed by the format: signature, IHDR first, then the pixel data, IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. GREEN to NAVY at 0.5 gives [6, 107,
 * 82]. Rounding keeps the channels whole for encodePng.
 */
const mix = (a: RGB, b: RGB, t: number): RGB =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as RGB;

/**
 * The gradient runs from the top left corner towards the bottom right one. Text may be in either
 * case; a character without a glyph is drawn as a question mark.
 */
export interface TileStyle {
  width: number;
  height: number;
  from: RGB;
  to: RGB;
  ink: RGB;
  text: string;
}

/** A diagonal gradient with the text centred in block letters. */
export function renderTile(tile: TileStyle): Buffer {
  const { width, height, text } = tile;
  const chars = [...text.toUpperCase()];
  // A letter takes five columns and a gap of one, and the last gap is dropped: two letters need 11
  // columns. Empty text gives -1, so no column matches below and only the gradient is drawn.
  const cols = chars.length * 6 - 1;
  // The largest whole scale that keeps the text within 80% of the width and half the height, but
  // at least 1. For two letters on 160 by 160 the limits are 11.6 and 11.4, so a glyph cell is 11
  // pixels wide.
  const scale = Math.max(1, Math.floor(Math.min((width * 0.8) / cols, (height * 0.5) / 7)));
  const left = Math.floor((width - cols * scale) / 2);
  const top = Math.floor((height - 7 * scale) / 2);
  return encodePng(width, height, (x, y) => {
    const gx = Math.floor((x - left) / scale);
    const gy = Math.floor((y - top) / scale);
    // The bounds are tested before the glyph lookup, which would otherwise index outside the text
    // or the seven rows. Column 5 of each group of six is the gap between letters.
    if (x >= left && y >= top && gy < 7 && gx < cols && gx % 6 < 5) {
      const glyph = GLYPHS[chars[Math.floor(gx / 6)]] ?? GLYPHS['?'];
      if (glyph[gy][gx % 6] === '1') return tile.ink;
    }
    // The mean of the horizontal and vertical shares: 0 in the top left corner and just under 1 in
    // the bottom right.
    return mix(tile.from, tile.to, (x / width + y / height) / 2);
  });
}

/** A payment-code look-alike (not a decodable code): three finder squares and noise. */
export function renderCodeCard(size: number): Buffer {
  const cells = 25;
  // The four extra cells leave a light margin of about two on each side. Size 240 gives cells of 8
  // pixels and a margin of 20. A size below 29 makes the cell 0, and the card stays white.
  const cell = Math.floor(size / (cells + 4));
  const margin = Math.floor((size - cells * cell) / 2);
  // The fixed start makes the noise, and so the file, the same on each run.
  let seed = 7;
  const rand = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  const grid = Array.from({ length: cells }, () =>
    Array.from({ length: cells }, () => rand() > 0.55),
  );
  const finder = (cx: number, cy: number) => {
    for (let y = 0; y < 7; y++)
      for (let x = 0; x < 7; x++) {
        // Distance from the centre in square rings: 3 is the dark frame, 2 the light ring, 0 and 1
        // the dark core. The cell at x = 1, y = 3 has ring 2 and stays light.
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        grid[cy + y][cx + x] = ring !== 2;
      }
    // Clears a light border one cell wide, corners included, so noise does not touch the square.
    // Positions outside the grid are skipped, as at -1 for the first finder.
    for (let i = -1; i <= 7; i++)
      for (const [x, y] of [
        [cx + i, cy + 7],
        [cx + 7, cy + i],
        [cx + i, cy - 1],
        [cx - 1, cy + i],
      ])
        if (
          x >= 0 &&
          y >= 0 &&
          x < cells &&
          y < cells &&
          (x < cx || x > cx + 6 || y < cy || y > cy + 6)
        )
          grid[y][x] = false;
  };
  // The finders overwrite noise, so they must come after the grid is filled. The bottom right
  // corner keeps its noise.
  finder(0, 0);
  finder(cells - 7, 0);
  finder(0, cells - 7);
  return encodePng(size, size, (x, y) => {
    const gx = Math.floor((x - margin) / cell);
    const gy = Math.floor((y - margin) / cell);
    // Margin pixels map to cells below 0 or from 25 up, so the range is checked before the grid is
    // read.
    const on = gx >= 0 && gy >= 0 && gx < cells && gy < cells && grid[gy][gx];
    return on ? [20, 24, 32] : [255, 255, 255];
  });
}

const GREEN: RGB = [0, 198, 141];
const NAVY: RGB = [12, 16, 23];
const WHITE: RGB = [255, 255, 255];

/** The pictures the seed refers to, by file name. */
export const SEED_PICTURES: Record<string, () => Buffer> = {
  'placeholder.png': () =>
    renderTile({
      width: 96,
      height: 96,
      from: [71, 85, 105],
      to: [30, 41, 59],
      ink: WHITE,
      text: '?',
    }),
  'market-sunrise.png': () =>
    renderTile({
      width: 160,
      height: 160,
      from: [251, 146, 60],
      to: [190, 18, 60],
      ink: WHITE,
      text: 'SB',
    }),
  'market-lotus.png': () =>
    renderTile({
      width: 160,
      height: 160,
      from: [168, 85, 247],
      to: [49, 46, 129],
      ink: WHITE,
      text: 'LN',
    }),
  'market-harbour.png': () =>
    renderTile({
      width: 160,
      height: 160,
      from: [56, 189, 248],
      to: [3, 105, 161],
      ink: WHITE,
      text: 'HR',
    }),
  'market-evergreen.png': () =>
    renderTile({ width: 160, height: 160, from: GREEN, to: [6, 78, 59], ink: WHITE, text: 'EG' }),
  'banner-1.png': () =>
    renderTile({ width: 640, height: 280, from: GREEN, to: NAVY, ink: WHITE, text: 'PLAY DAILY' }),
  'banner-2.png': () =>
    renderTile({
      width: 640,
      height: 280,
      from: [234, 179, 8],
      to: [124, 45, 18],
      ink: WHITE,
      text: 'WIN BIG',
    }),
  'banner-3.png': () =>
    renderTile({
      width: 640,
      height: 280,
      from: [59, 130, 246],
      to: NAVY,
      ink: WHITE,
      text: 'FAST PAYOUT',
    }),
  'notice.png': () =>
    renderTile({ width: 96, height: 96, from: GREEN, to: NAVY, ink: WHITE, text: '!' }),
  'qr.png': () => renderCodeCard(240),
};

/**
 * Creates the folder with its parents if needed and replaces files of the same name. The names
 * come back in the order of SEED_PICTURES.
 */
export function writeSeedPictures(dir: string): string[] {
  mkdirSync(dir, { recursive: true });
  return Object.entries(SEED_PICTURES).map(([name, draw]) => {
    // The table holds functions, so a picture is drawn only here, when it is about to be written.
    writeFileSync(path.join(dir, name), draw());
    return name;
  });
}

// True only when the module is run directly; importing SEED_PICTURES writes no files.
if (require.main === module) {
  const dir = path.join(__dirname, '..', 'media');
  console.log(`Wrote ${writeSeedPictures(dir).join(', ')} to ${dir}`);
}
