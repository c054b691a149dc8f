// Shared by the browser benchmarks: the app as `npm start` serves it, headless Chromium,
// the demo account signed in, and Chromium's own counters.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { demoLogin } from '../server/config';

const ROOT = path.resolve(__dirname, '..');

export interface RunningApp {
  /** Origin of the app and its API, ending in "/". */
  url: string;
  stop(): Promise<void>;
}

/**
 * `npm start` on a free port with a fresh data folder (seeded, the demo account in it), or the
 * instance at BENCH_URL when that is set (it must hold the demo account).
 */
export async function startApp(): Promise<RunningApp> {
  if (process.env.BENCH_URL) {
    const url = process.env.BENCH_URL.replace(/\/?$/, '/');
    return { url, stop: async () => {} };
  }
  const dataDir = mkdtempSync(path.join(tmpdir(), 'bench-data-'));
  const port = 20000 + Math.floor(Math.random() * 20000);
  const child = spawn('npm', ['start'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /running at (http:\/\/\S+)/.exec(out);
      if (found) resolve(found[1]);
    });
    child.on('exit', (code) => reject(new Error(`npm start exited with ${code}:\n${out}`)));
  });
  return {
    url,
    stop: async () => {
      await stopGroup(child);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Stops `npm start` and the service under it (its own process group). */
async function stopGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  process.kill(-child.pid, 'SIGTERM');
  await exited;
}

/** Headless Chromium, with garbage collection callable from the page for the soak figures. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (install it or set CHROMIUM_PATH).');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--js-flags=--expose-gc',
    ],
  });
}

/** A phone-sized page with the demo account's token in place, on Home. */
export async function signedInPage(browser: Browser, url: string): Promise<Page> {
  const { mobile, password } = demoLogin();
  const res = await fetch(`${url}api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile_no: mobile, password }),
  });
  const body = (await res.json()) as { token?: string; msg?: string };
  if (!body.token) throw new Error(`demo sign-in failed: ${body.msg}`);
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  await page.addInitScript((token) => window.localStorage.setItem('authtoken', token), body.token);
  await page.goto(url);
  await page.getByTestId('home-list').waitFor();
  return page;
}

/** Chromium's counters of the page (Performance domain). */
export async function counters(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/** Main-thread task time per second while the page sits untouched for `seconds`. */
export async function idleMainThreadMs(page: Page, seconds = 5): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await counters(cdp);
  await page.waitForTimeout(seconds * 1000);
  const after = await counters(cdp);
  await cdp.detach();
  return ((after.TaskDuration - before.TaskDuration) * 1000) / seconds;
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
