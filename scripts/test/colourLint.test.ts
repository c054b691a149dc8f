import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: path.resolve(__dirname, '../..') });

/** The colour complaints the project's lint config raises for `code` placed at `file`. */
async function colourFaults(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.message.startsWith('Take colours from COLORS')).length;
}

const SCREEN = 'src/screens/betting/Probe.tsx';
// Stands in for the theme import: the snippets are not files, so imports cannot be resolved.
const TOKENS = 'declare const COLORS: { muted: string; primary: string };\n';

describe('colour literals outside the theme', () => {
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
    assert.equal(await colourFaults('src/screens/wallet/rules/other.ts', code), 1);
  });
});
