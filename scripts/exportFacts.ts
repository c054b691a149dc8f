// What an `expo export` folder ships: its fonts (named by their source file), its bundles and sizes.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const FONT_EXT = /\.(ttf|otf)$/i;
const ICON_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

export function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full));
    else out.push(full);
  }
  return out;
}

export function totalBytes(dir: string): number {
  return filesUnder(dir).reduce((sum, f) => sum + statSync(f).size, 0);
}

const md5 = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');

/** The fonts a project can ship, by content hash: the icon families' fonts and fonts under src/. */
export function knownFonts(root: string): Map<string, string> {
  const known = new Map<string, string>();
  const candidates = [
    ...filesUnder(path.join(root, ICON_FONTS)),
    ...filesUnder(path.join(root, 'src')),
  ].filter((f) => FONT_EXT.test(f));
  for (const file of candidates) known.set(md5(file), path.basename(file));
  return known;
}

/**
 * The font files of an export folder, named by their source file name where the hash is known.
 * Android exports keep fonts under assets/<md5> (listed in metadata.json); web exports keep the
 * file name with a hash suffix.
 */
export function shippedFonts(exportDir: string, known: Map<string, string>): string[] {
  const metadata = path.join(exportDir, 'metadata.json');
  const names: string[] = [];
  if (existsSync(metadata)) {
    const meta = JSON.parse(readFileSync(metadata, 'utf8')) as {
      fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
    };
    for (const platform of Object.values(meta.fileMetadata)) {
      for (const asset of platform.assets) {
        if (!FONT_EXT.test(`.${asset.ext}`)) continue;
        const file = path.join(exportDir, asset.path);
        names.push(known.get(md5(file)) ?? `${path.basename(asset.path)}.${asset.ext}`);
      }
    }
  }
  for (const file of filesUnder(exportDir)) {
    if (!FONT_EXT.test(file)) continue;
    names.push(known.get(md5(file)) ?? path.basename(file));
  }
  return [...new Set(names)].sort();
}

const SOURCE_EXT = /\.(ts|tsx|js|jsx)$/;

/** Font file names that the app's sources import: icon families by module, other fonts by file name. */
export function importedFonts(root: string, known: Map<string, string>): Set<string> {
  const sources = [
    ...filesUnder(path.join(root, 'src')),
    path.join(root, 'index.ts'),
    path.join(root, 'app.config.ts'),
  ].filter((f) => SOURCE_EXT.test(f) && !/\.test\.tsx?$/.test(f) && existsSync(f));
  const text = sources.map((f) => readFileSync(f, 'utf8')).join('\n');
  const families = new Set(
    [...text.matchAll(/['"]@expo\/vector-icons\/(\w+)['"]/g)].map((m) => m[1]),
  );
  // Names taken from the barrel count as imported too (the barrel itself ships every font).
  for (const m of text.matchAll(
    /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*['"]@expo\/vector-icons['"]/g,
  )) {
    for (const name of m[1].split(',')) families.add(name.trim().split(/\s+as\s+/)[0]);
  }
  const imported = new Set<string>();
  for (const font of known.values()) {
    const stem = font.replace(FONT_EXT, '');
    const family = [...families].some((f) => stem === f || stem.startsWith(`${f}_`));
    if (family || text.includes(font)) imported.add(font);
  }
  return imported;
}

/** Shipped fonts that no source file imports (an icon barrel import, a stray asset). */
export function strayFonts(root: string, exportDir: string): string[] {
  const known = knownFonts(root);
  const imported = importedFonts(root, known);
  return shippedFonts(exportDir, known).filter((f) => !imported.has(f));
}

export interface WebScripts {
  /** Scripts the page loads before anything else (the index.html script tags). */
  first: string[];
  /** Every script of the export, split chunks included. */
  all: string[];
}

export function webScripts(webDir: string): WebScripts {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    path.join(webDir, decodeURIComponent(m[1].replace(/^\//, ''))),
  );
  const all = filesUnder(path.join(webDir, '_expo', 'static', 'js')).filter((f) =>
    f.endsWith('.js'),
  );
  return { first, all };
}

export function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

export function brotliBytes(file: string): number {
  return brotliCompressSync(readFileSync(file), {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
  }).length;
}

export interface Figures {
  webFirstRaw: number;
  webFirstGzip: number;
  webFirstBrotli: number;
  webAllRaw: number;
  /** Every file of the web export but the stored .br/.gz copies. */
  webTotal: number;
  androidBundle: number;
  androidBundles: number;
  androidTotal: number;
  androidFonts: string[];
  webFonts: string[];
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
const size = (file: string) => statSync(file).size;

/** The sizes and fonts of one app's web and Android exports. */
export function appFigures(root: string, webDir: string, androidDir: string): Figures {
  const scripts = webScripts(webDir);
  const known = knownFonts(root);
  const hbc = filesUnder(path.join(androidDir, '_expo', 'static', 'js', 'android')).filter((f) =>
    f.endsWith('.hbc'),
  );
  return {
    webFirstRaw: sum(scripts.first.map(size)),
    webFirstGzip: sum(scripts.first.map(gzipBytes)),
    webFirstBrotli: sum(scripts.first.map(brotliBytes)),
    webAllRaw: sum(scripts.all.map(size)),
    webTotal: sum(
      filesUnder(webDir)
        .filter((f) => !/\.(br|gz)$/.test(f))
        .map(size),
    ),
    androidBundle: sum(hbc.map(size)),
    androidBundles: hbc.length,
    androidTotal: totalBytes(androidDir),
    androidFonts: shippedFonts(androidDir, known),
    webFonts: shippedFonts(webDir, known),
  };
}
