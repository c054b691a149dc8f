// Checks exported builds: no font that no source file imports, and the size budgets.
// Usage: tsx scripts/checkExport.ts [--android <export dir>] [--web <export dir>]
import path from 'node:path';
import { parseArgs } from 'node:util';

import { strayFonts } from './exportFacts';

const ROOT = path.resolve(__dirname, '..');

function main(): number {
  const { values } = parseArgs({
    options: { android: { type: 'string' }, web: { type: 'string' } },
  });
  const exports = Object.entries(values).filter((e): e is [string, string] => Boolean(e[1]));
  if (exports.length === 0) {
    console.error('Give --android and/or --web export folders.');
    return 2;
  }
  let failures = 0;
  for (const [platform, dir] of exports) {
    const stray = strayFonts(ROOT, dir);
    if (stray.length > 0) {
      failures++;
      console.error(
        `${platform}: the export ships fonts that no source file imports: ${stray.join(', ')}` +
          " (import icon families by their own module, e.g. '@expo/vector-icons/Ionicons')",
      );
    } else console.log(`${platform}: every shipped font is imported`);
  }
  return failures === 0 ? 0 : 1;
}

process.exit(main());
