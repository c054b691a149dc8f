// Checks exported builds: no font that no source file imports, and the size budgets.
// Usage: tsx scripts/checkExport.ts --android <export dir> --web <export dir>
import path from 'node:path';
import { parseArgs } from 'node:util';

import { appFigures, strayFonts } from './exportFacts';
import { BUDGETS } from './sizeBudgets';

const ROOT = path.resolve(__dirname, '..');
/**
 * For display only; budgets are compared in bytes, so a size just over its budget can print the
 * same KB figure as the budget and still be OVER.
 */
const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

/**
 * Returns the exit code: 0 when everything passes, 1 when any check fails, 2 when a folder
 * argument is absent.
 */
function main(): number {
  const { values } = parseArgs({
    options: { android: { type: 'string' }, web: { type: 'string' } },
  });
  if (!values.android || !values.web) {
    console.error('Give the --android and --web export folders.');
    return 2;
  }
  // Failures are counted rather than thrown, so one run reports every problem.
  let failures = 0;
  for (const [platform, dir] of [
    ['android', values.android],
    ['web', values.web],
  ]) {
    const stray = strayFonts(ROOT, dir);
    if (stray.length > 0) {
      failures++;
      console.error(
        `${platform}: the export ships fonts that no source file imports: ${stray.join(', ')}` +
          " (import icon families by their own module, e.g. '@expo/vector-icons/Ionicons')",
      );
    } else console.log(`${platform}: every shipped font is imported`);
  }

  const figures = appFigures(ROOT, values.web, values.android);
  // Keyed by the names in BUDGETS, so a budget added there without a measurement here fails type
  // checking.
  const measured: Record<keyof typeof BUDGETS, number> = {
    webFirstLoadGzip: figures.webFirstGzip,
    androidBundle: figures.androidBundle,
    androidExport: figures.androidTotal,
  };
  for (const [name, budget] of Object.entries(BUDGETS) as [keyof typeof BUDGETS, number][]) {
    const size = measured[name];
    // A size equal to its budget still passes.
    const verdict = size <= budget ? 'within' : 'OVER';
    (size <= budget ? console.log : console.error)(
      `${name}: ${kb(size)} (${verdict} budget ${kb(budget)})`,
    );
    if (size > budget) failures++;
  }
  return failures === 0 ? 0 : 1;
}

process.exit(main());
