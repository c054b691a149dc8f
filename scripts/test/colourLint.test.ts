/*
 * Checks the project's own ESLint configuration by linting short snippets as if they stood at
 * chosen paths and counting the complaints. One half covers colour literals outside the theme, the
 * other sizes written as numbers instead of taken from the theme scales. Both use the same ESLint
 * instance and the same probe path, and tables of snippets state how many complaints each must
 * raise. The last test reads the list of exempt files out of the configuration itself and lints
 * those files from disk with the size rule switched on.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ESLint, type Linter } from 'eslint';

const ROOT = path.resolve(__dirname, '../..');
/**
 * The root as working directory makes ESLint find the project's configuration and resolve the
 * relative paths below against it.
 */
const eslint = new ESLint({ cwd: ROOT });

/** The colour complaints the project's lint config raises for `code` placed at `file`. */
async function colourFaults(file: string, code: string): Promise<number> {
  // Lints the text in memory: the path only decides which configuration blocks apply, and no such
  // file has to exist. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: file });
  // Matched by the opening words of the message, so rewording it in the configuration makes this
  // count 0 and fails the cases that expect a complaint.
  return result.messages.filter((m) => m.message.startsWith('Take colours from COLORS')).length;
}

const SCREEN = 'src/screens/betting/Probe.tsx';
// Stands in for the theme import: the snippets are not files, so imports cannot be resolved.
const TOKENS = 'declare const COLORS: { muted: string; primary: string };\n';

describe('colour literals outside the theme', () => {
  // Name, snippet and expected number of complaints. The number also chooses between refuses and
  // allows in the test's title.
  const cases: [string, string, number][] = [
    ['a hex colour in a style', `export const s = { color: '#abc' };`, 1],
    ['an eight-digit hex colour', `export const s = { color: '#00C68D80' };`, 1],
    ['rgba with spaces', `export const s = { color: 'rgba(0, 198, 141, 0.2)' };`, 1],
    ['hsl', `export const s = { color: 'hsl(160, 100%, 39%)' };`, 1],
    ['a plain template', 'export const s = { color: `rgb(1,2,3)` };', 1],
    [
      'a JSX attribute',
      `import { Text } from 'react-native';\nexport const T = () => <Text selectionColor="#FFFFFF" />;`,
      1,
    ],
    ['a theme token', `${TOKENS}export const s = { color: COLORS.muted };`, 0],
    ['a token with alpha appended', `${TOKENS}export const c = \`\${COLORS.primary}66\`;`, 1],
    ['a token joined to text', `${TOKENS}export const c = COLORS.primary + '66';`, 1],
    [
      'a token inside a longer text',
      `${TOKENS}export const b = \`1px solid \${COLORS.muted}\`;`,
      1,
    ],
    [
      'text that only starts like a colour',
      `export const t = ['#101 of 200', 'Record #101', 'rgb'];`,
      0,
    ],
  ];
  for (const [name, code, expected] of cases) {
    it(`${expected ? 'refuses' : 'allows'} ${name}`, async () => {
      assert.equal(await colourFaults(SCREEN, `${code}\n`), expected);
    });
  }

  it('allows literals in the theme, in tests and in the status tables kept as data', async () => {
    const code = `export const s = { color: '#F59E0B' };\n`;
    for (const file of [
      'src/theme/index.ts',
      'src/screens/betting/Probe.test.tsx',
      'src/screens/wallet/rules/ledgerRules.ts',
      'src/screens/results/rules/bidOutcome.ts',
    ]) {
      assert.equal(await colourFaults(file, code), 0, file);
    }
    // A neighbour of an exempt file is still refused, which shows that the exemption is for single
    // files and not for the folder.
    assert.equal(await colourFaults('src/screens/wallet/rules/other.ts', code), 1);
  });
});

/** The scale complaints of the project's lint config for `code` placed at `file`. */
async function sizeFaults(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: file });
  // Counted by rule id, so the wording of these messages can change freely.
  return result.messages.filter((m) => m.ruleId === 'local/scaled-sizes').length;
}

// The lint block of the scales, and its list of files not yet moved over.
const sizeBlock = (require('../../eslint.config.js') as Linter.Config[]).find(
  (c) => c.name === 'local/scaled-sizes',
)!;
/**
 * Patterns with a star are standing exemptions and are dropped; what remains are the plain paths
 * of single files.
 */
const NOT_YET_SCALED = (sizeBlock.ignores ?? []).filter(
  (f): f is string => typeof f === 'string' && !f.includes('*'),
);

// Stands in for the theme import, as TOKENS does.
const SCALES = 'declare const SPACING: { md: number }; declare const RAISE: number;\n';

describe('sizes off the theme scales', () => {
  // The number matters beyond zero or not: fontSize and lineHeight in one style must raise 2
  // complaints, one for each property.
  const cases: [string, string, number][] = [
    ['a padding', `export const s = { padding: 12 };`, 1],
    ['a negative margin', `export const s = { marginTop: -6 };`, 1],
    [
      'a gap in one branch',
      `declare const a: boolean;\nexport const s = { gap: a ? SPACING.md : 8 };`,
      1,
    ],
    ['a corner radius', `export const s = { borderTopLeftRadius: 8 };`, 1],
    ['a type size and line height', `export const s = { fontSize: 14, lineHeight: 19 };`, 2],
    [
      'a size prop in JSX',
      `import { View } from 'react-native';\nexport const V = () => <View marginBottom={12} />;`,
      1,
    ],
    ['a step', `export const s = { padding: SPACING.md, marginTop: -SPACING.md };`, 0],
    ['zero and a named constant', `export const s = { margin: 0, marginTop: -RAISE };`, 0],
    ['keys the scales leave alone', `export const s = { width: 40, borderWidth: 1, flex: 1 };`, 0],
  ];
  for (const [name, code, expected] of cases) {
    it(`${expected ? 'refuses' : 'allows'} ${name}`, async () => {
      assert.equal(await sizeFaults(SCREEN, `${SCALES}${code}\n`), expected);
    });
  }

  it('allows written sizes in the theme, in tests and in the files not yet moved over', async () => {
    const code = `export const s = { padding: 12 };\n`;
    // The last path is the first entry of the exemption list, so this test needs the list to hold
    // at least one file.
    for (const file of [
      'src/theme/metrics.ts',
      'src/screens/betting/Probe.test.tsx',
      NOT_YET_SCALED[0],
    ]) {
      assert.equal(await sizeFaults(file, code), 0, file);
    }
  });

  it('lists only files that still write sizes out, and no more of them than today', async () => {
    // Lint each listed file as if it had been moved over.
    const moved = new ESLint({
      cwd: ROOT,
      overrideConfig: {
        plugins: { local: sizeBlock.plugins!.local },
        rules: { 'local/scaled-sizes': 'error' },
      },
    });
    // Unlike lintText, lintFiles reads from disk, so an entry whose file was deleted or renamed
    // fails here too. The override comes after the project's blocks and names no files, so it
    // reaches the listed files in spite of their exemption.
    for (const file of NOT_YET_SCALED) {
      const [result] = await moved.lintFiles([file]);
      const faults = result.messages.filter((m) => m.ruleId === 'local/scaled-sizes');
      assert.ok(faults.length > 0, `${file} writes no sizes out: take it off NOT_YET_SCALED`);
    }
    // The bound is a ceiling: a list of 39 passes and a 40th entry fails. Lower it when files come
    // off the list, or the room gained could be filled again unnoticed.
    assert.ok(NOT_YET_SCALED.length <= 39, 'the list of files not yet moved over only shrinks');
  });
});
