/*
 * Builds small throwaway projects and exports on disk and checks which shipped fonts strayFonts
 * reports as imported by no source. Each case writes a project, then an export carrying chosen
 * font bodies, and compares the reported file names. A font body is a short text rather than real
 * font data, and the same text in the project and in the export is what links the two. All folders
 * sit under one scratch folder, removed when the tests end.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { strayFonts } from '../exportFacts';

/**
 * Serves both as the fonts' place inside a project and as their folder below assets/ in a web
 * export.
 */
const ICON_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
/**
 * FontAwesome and FontAwesome5_Solid are both here so that a match on a mere name prefix would
 * show up as a wrong result.
 */
const FONTS = ['Ionicons', 'MaterialCommunityIcons', 'FontAwesome', 'FontAwesome5_Solid'];

const scratch = mkdtempSync(path.join(tmpdir(), 'export-facts-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

function write(file: string, body: string | Buffer): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, body);
}

/** A project with the given source files, icon fonts of distinct content and one font of its own. */
function project(sources: Record<string, string>): string {
  // A fresh root for each call keeps one case's sources from counting as imports in another.
  const root = mkdtempSync(path.join(scratch, 'root-'));
  // The font's name is part of its body, so no two fonts share an md5; with equal bodies the
  // hash-named Android assets could not be told apart.
  for (const font of FONTS) write(path.join(root, ICON_FONTS, `${font}.ttf`), `glyphs of ${font}`);
  write(path.join(root, 'src/assets/Brand.ttf'), 'brand glyphs');
  for (const [file, body] of Object.entries(sources)) write(path.join(root, file), body);
  return root;
}

/** An Android export (assets named by md5, listed in metadata.json) carrying the given fonts. */
function androidExport(fonts: string[]): string {
  const dir = mkdtempSync(path.join(scratch, 'android-'));
  const assets = fonts.map((body) => {
    const hash = createHash('md5').update(body).digest('hex');
    // The file name is the bare hash, without extension or font name. To report FontAwesome.ttf,
    // the asset has to be matched with the project's font of the same content.
    write(path.join(dir, 'assets', hash), body);
    return { path: `assets/${hash}`, ext: 'ttf' };
  });
  write(
    path.join(dir, 'metadata.json'),
    JSON.stringify({ version: 0, fileMetadata: { android: { bundle: 'x.hbc', assets } } }),
  );
  return dir;
}

/** A web export: font files keep their name with a hash suffix. */
function webExport(fonts: string[]): string {
  const dir = mkdtempSync(path.join(scratch, 'web-'));
  for (const body of fonts) {
    const hash = createHash('md5').update(body).digest('hex');
    // 'glyphs of Ionicons' becomes Ionicons, giving a file named Ionicons.<hash>.ttf; a body
    // without that prefix would be used whole as the name.
    const name = body.replace(/^glyphs of /, '');
    write(path.join(dir, 'assets', ICON_FONTS, `${name}.${hash}.ttf`), body);
  }
  // fileMetadata has no android entry here, so the fonts can't be found through an asset list as
  // in the Android export.
  write(path.join(dir, 'metadata.json'), JSON.stringify({ version: 0, fileMetadata: {} }));
  return dir;
}

const glyphs = (font: string) => `glyphs of ${font}`;

describe('fonts shipped that no source file imports', () => {
  // The stray names are expected in alphabetical order, not in shipping order: the barrel case
  // ships MaterialCommunityIcons before FontAwesome but lists it last.
  const cases: {
    name: string;
    sources: Record<string, string>;
    shipped: string[];
    stray: string[];
  }[] = [
    {
      name: 'family modules cover their own fonts only',
      sources: {
        'src/a.tsx': "import Ionicons from '@expo/vector-icons/Ionicons';",
        'src/b.tsx':
          "import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';",
      },
      shipped: [glyphs('Ionicons'), glyphs('MaterialCommunityIcons'), glyphs('FontAwesome')],
      stray: ['FontAwesome.ttf'],
    },
    {
      name: 'a barrel import ships the families it does not name',
      sources: { 'src/a.tsx': "import { Ionicons } from '@expo/vector-icons';" },
      shipped: FONTS.map(glyphs),
      stray: ['FontAwesome.ttf', 'FontAwesome5_Solid.ttf', 'MaterialCommunityIcons.ttf'],
    },
    {
      name: 'a multi-file family covers its styles, not a family of a similar name',
      sources: { 'src/a.tsx': "import FontAwesome5 from '@expo/vector-icons/FontAwesome5';" },
      shipped: [glyphs('FontAwesome5_Solid'), glyphs('FontAwesome')],
      stray: ['FontAwesome.ttf'],
    },
    {
      name: "the app's own font counts when a source names its file",
      sources: { 'src/fonts.ts': "export const brand = require('./assets/Brand.ttf');" },
      shipped: ['brand glyphs'],
      stray: [],
    },
    {
      name: 'a test file does not count as an import',
      sources: { 'src/a.test.tsx': "import Ionicons from '@expo/vector-icons/Ionicons';" },
      shipped: [glyphs('Ionicons'), 'brand glyphs'],
      stray: ['Brand.ttf', 'Ionicons.ttf'],
    },
  ];

  for (const c of cases) {
    it(c.name, () => {
      const root = project(c.sources);
      assert.deepEqual(strayFonts(root, androidExport(c.shipped)), c.stray, 'android export');
    });
  }

  it('reads the web layout and names a font of unknown origin by its file', () => {
    const root = project({ 'src/a.tsx': "import Ionicons from '@expo/vector-icons/Ionicons';" });
    assert.deepEqual(strayFonts(root, webExport([glyphs('Ionicons'), glyphs('FontAwesome')])), [
      'FontAwesome.ttf',
    ]);
    // No font in the project has this content, so there is no name to recover and the hash with
    // the listed extension is expected instead.
    const odd = androidExport(['glyphs from nowhere']);
    const hash = createHash('md5').update('glyphs from nowhere').digest('hex');
    assert.deepEqual(strayFonts(root, odd), [`${hash}.ttf`]);
  });
});
