// npm run test:e2e: the browser tests in Debian's Chromium, after building the web app.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ensureWebBuild } from './webBuild';
import { findChromium } from '../e2e/chromium';

/**
 * An empty CI, 0 or false in any letter case count as not set; any other value counts as CI.
 */
const ci =
  Boolean(process.env.CI) && !['0', 'false'].includes(String(process.env.CI).toLowerCase());
const chromium = findChromium();
if (!chromium) {
  console.log('Skipping browser tests: Chromium not found (set CHROMIUM_PATH)');
  if (ci) console.error('CI is set: the browser tests must run here.');
  // A missing browser is a skip on a developer's machine (exit 0) but a failure in CI (exit 1).
  process.exit(ci ? 1 : 0);
}

const webDir = ensureWebBuild();
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: path.resolve(__dirname, '..'),
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_WEB_DIR: webDir },
});
// The status is null when a signal ended the run or npx could not start; that counts as a failure.
process.exit(result.status ?? 1);
