// Builds the web export when it is missing or older than the app's sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { precompress } from './precompress';

const ROOT = path.resolve(__dirname, '..');
const SOURCES = ['src', 'index.ts', 'app.config.ts', 'public'];
// Written once the compressed copies are in place (a dotfile: never served).
const PRECOMPRESSED = '.precompressed';

function newestMtime(target: string): number {
  const stat = statSync(target, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(target)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

/** Whether `outDir` lacks a web build (with its compressed copies) or is older than any app source. */
export function webBuildIsStale(outDir: string): boolean {
  const index = path.join(outDir, 'index.html');
  if (!existsSync(index) || !existsSync(path.join(outDir, PRECOMPRESSED))) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((s) => newestMtime(path.join(ROOT, s)) > built);
}

/** Exports the web app into `outDir` (default dist/) unless it is up to date; returns the folder. */
export function ensureWebBuild(outDir = path.join(ROOT, 'dist')): string {
  if (!webBuildIsStale(outDir)) {
    console.log(`Web app is up to date in ${path.relative(ROOT, outDir) || outDir}.`);
    return outDir;
  }
  console.log('Building the web app (expo export)...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI || '1' },
  });
  if (result.status !== 0) {
    throw new Error(
      `The web build failed (expo export exited with ${result.status ?? result.signal}).`,
    );
  }
  precompress(outDir);
  writeFileSync(path.join(outDir, PRECOMPRESSED), '');
  return outDir;
}
