/*
 * Guards the app's reduced icon set from three sides. A probe project shows which string literals
 * usedIconNames collects; the real sources are then compared with GLYPHS, and GLYPHS with the full
 * Ionicons map and the character map inside the font file. Last, ESLint runs over short texts to
 * show which icon imports the project's rules refuse.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { ESLint } from 'eslint';

import { GLYPHS } from '../../src/assets/fonts/ioniconsGlyphs';
import { usedIconNames } from '../iconNames';

const ROOT = path.resolve(__dirname, '../..');
const FULL_MAP: Record<string, number> = JSON.parse(
  readFileSync(
    path.join(
      ROOT,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
    ),
    'utf8',
  ),
);
/**
 * Passed to usedIconNames as the names that may count, which is far more than the two the probe's
 * own icon set holds.
 */
const FULL_NAMES = new Set(Object.keys(FULL_MAP));

const scratch = mkdtempSync(path.join(tmpdir(), 'icon-names-'));
// Removing the tree unlinks each root's node_modules link and leaves the real folder behind it
// alone.
after(() => rmSync(scratch, { recursive: true, force: true }));

/** A project whose icon set holds 'add' and 'close', with the given sources under src/. */
function project(sources: Record<string, string>): string {
  const root = mkdtempSync(path.join(scratch, 'root-'));
  // The probe's tsconfig extends expo/tsconfig.base and its sources import installed packages;
  // both resolve through this link.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'));
  const files: Record<string, string> = {
    'tsconfig.json': JSON.stringify({
      extends: 'expo/tsconfig.base',
      compilerOptions: { strict: true, types: [] },
      include: ['src/**/*.ts', 'src/**/*.tsx'],
    }),
    'src/Icon.tsx': [
      "import createIconSet from '@expo/vector-icons/createIconSet';",
      'const GLYPHS = { add: 1, close: 2 };',
      'export type IconName = keyof typeof GLYPHS;',
      "export const Icon = createIconSet(GLYPHS, 'Probe', 0);",
    ].join('\n'),
    ...sources,
  };
  for (const [file, body] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), body);
  }
  return root;
}

describe('icon names the sources use', () => {
  // The type expected at a spot decides, not the look of the text: in CHANNELS 'star-outline'
  // counts as an IconName while 'star' beside it is a plain string. Likewise 'search', 'menu' and
  // 'trash' stay out, though icon="key" counts.
  it('takes the literals written where an icon name goes, and no other text', () => {
    const root = project({
      'src/Screen.tsx': `
        import { Text } from 'react-native';
        import { Icon, type IconName } from './Icon';

        const TABS: Record<string, { focused: IconName; idle: IconName }> = {
          Home: { focused: 'add', idle: 'close' },
        };
        const CHANNELS = [{ key: 'star', icon: 'star-outline' }] as const satisfies readonly {
          key: string;
          icon: IconName;
        }[];
        function Badge({ icon = 'home' }: { icon?: IconName }) {
          return <Icon name={icon} />;
        }
        export function Screen({ on, mode }: { on: boolean; mode: string }) {
          const title: string = 'search';
          return (
            <>
              <Icon name={on ? 'eye-outline' : 'eye-off-outline'} />
              <Badge icon="key" />
              <Text>{mode === 'menu' ? title : 'trash'}</Text>
              {TABS.Home.focused}
              {CHANNELS.length}
            </>
          );
        }`,
      'src/Screen.test.tsx': `
        import { Icon } from './Icon';
        export const probe = <Icon name="wallet" />;`,
    });
    // Names beyond the set are found too (that is how a new icon gets in), test files are not.
    assert.deepEqual(usedIconNames(root, FULL_NAMES), [
      'add',
      'close',
      'eye-off-outline',
      'eye-outline',
      'home',
      'key',
      'star-outline',
    ]);
  });
});

/** The code points the font's format 4 character maps give a glyph. */
function mappedCodePoints(font: Buffer): Set<number> {
  // Table records start at byte 12 and take 16 bytes each, with the tag first and the table's
  // offset 8 bytes in; record 2 therefore starts at byte 44.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  assert.ok(cmap > 0, 'the font has a character map');
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Encoding records are 8 bytes each after a 4-byte header, and their offsets count from the
    // start of the cmap table, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    // Subtables of other formats are laid out differently, so reading them with the offsets below
    // would give nonsense.
    if (font.readUInt16BE(sub) !== 4) continue;
    // The field holds twice the segment count, which is also the byte length of each of the four
    // arrays. With three segments it is 6, putting ends at sub + 14, starts at sub + 22 (2 bytes
    // of padding lie between), deltas at sub + 28 and offsets at sub + 34.
    const segments2 = font.readUInt16BE(sub + 6);
    const ends = sub + 14;
    const starts = ends + segments2 + 2;
    const deltas = starts + segments2;
    const offsets = deltas + segments2;
    // s is a byte offset into 16-bit arrays, hence the step of 2.
    for (let s = 0; s < segments2; s += 2) {
      const start = font.readUInt16BE(starts + s);
      const end = font.readUInt16BE(ends + s);
      const delta = font.readInt16BE(deltas + s);
      const rangeOffset = font.readUInt16BE(offsets + s);
      // The format closes with a segment for 0xffff, which stands for no character.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        // A nonzero range offset counts from its own position in the offsets array, so that
        // position is part of the address; with zero, the code point itself is the starting value.
        const index = rangeOffset
          ? font.readUInt16BE(offsets + s + rangeOffset + 2 * (c - start))
          : c;
        // Glyph 0 means the character is missing. The sum wraps at 16 bits: code point 57345 with
        // delta 8192 gives 65537, which is glyph 1.
        if (index !== 0 && (index + delta) & 0xffff) points.add(c);
      }
    }
  }
  return points;
}

describe("the app's icon set", () => {
  it('holds exactly the icons the sources use, at their Ionicons code points', () => {
    const names = usedIconNames(ROOT, FULL_NAMES);
    // The comparison is exact in both directions and in order, so an icon left in GLYPHS after its
    // last use fails just like one not yet added.
    assert.deepEqual(Object.keys(GLYPHS), names, 'run npx tsx scripts/make-icons.ts');
    for (const [name, point] of Object.entries(GLYPHS)) assert.equal(point, FULL_MAP[name], name);
  });

  it('has a glyph in its font for every icon', () => {
    // GLYPHS could list a code point the font file was never rebuilt with; this reads the font
    // itself to catch that.
    const mapped = mappedCodePoints(readFileSync(path.join(ROOT, 'src/assets/fonts/AppIcons.ttf')));
    const missing = Object.entries(GLYPHS).filter(([, point]) => !mapped.has(point));
    assert.deepEqual(missing, []);
  });
});

describe('icon imports', () => {
  // The cycle rule needs files on disk; the probes are texts.
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfig: { rules: { 'import/no-cycle': 'off' } },
  });
  // Counts only messages that point to src/components/Icon, so unrelated lint findings in the
  // probe text don't matter. The file path need not exist; it decides which rules apply.
  const refusals = async (file: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath: file });
    return result.messages.filter((m) => m.message.includes('src/components/Icon')).length;
  };
  const cases: [string, string, string, number][] = [
    ['a family module in a screen', 'src/screens/Probe.tsx', "'@expo/vector-icons/Ionicons'", 1],
    ['a family module in a test', 'src/screens/Probe.test.tsx', "'@expo/vector-icons/Feather'", 1],
    ['a family module in a rules file', 'src/rules/probe.ts', "'@expo/vector-icons/Ionicons'", 1],
    ['the barrel', 'src/components/Probe.tsx', "'@expo/vector-icons'", 1],
    ['the icon set maker', 'src/components/Probe.tsx', "'@expo/vector-icons/createIconSet'", 0],
  ];
  // expected is both the number of refusals and, as 0 or not, the verb in the test's title.
  for (const [name, file, module, expected] of cases) {
    it(`${expected ? 'refuses' : 'allows'} ${name}`, async () => {
      assert.equal(
        await refusals(file, `import Icons from ${module};\nexport { Icons };\n`),
        expected,
      );
    });
  }
});
