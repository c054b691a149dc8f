// npm run bench:app: exports this app, the bare stack (bench/bare) and the stack floor
// (bench/floor: the bare stack plus each library the app must use, used once) for the web and
// Android, then prints their sizes, the fonts they ship and the time to the first screen in
// headless Chromium, side by side, with the app's ratio to each, and the modules this app's
// Android start evaluates (counted under jest-expo/android). Asserts nothing; the size
// budgets are checked by checkExport.ts.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { appFigures, type Figures } from './exportFacts';
import { precompress } from './precompress';
import { BUDGETS } from './sizeBudgets';
import { findChromium } from '../e2e/chromium';
import { buildApp } from '../server/app';
import { openDatabase } from '../server/db/schema';
import { seedDatabase } from '../server/db/seed';

const ROOT = path.resolve(__dirname, '..');
const BARE = path.join(ROOT, 'bench', 'bare');
const FLOOR = path.join(ROOT, 'bench', 'floor');
const RUNS = Number(process.env.BENCH_RUNS || 9);

interface Subject {
  name: string;
  dir: string;
  /** What marks the first screen as ready, and how the table names it. */
  mark: Mark;
}

/**
 * `text`: the first appearance of a text. `field`: the first moment a text
 * field (by test id) is in the page and the page is free to take a key press
 * (a task queued when the field appears has run); the run then types into it
 * and fails unless the field took the text.
 */
export type Mark =
  { kind: 'text'; text: string; label: string } | { kind: 'field'; testId: string; label: string };

export const SUBJECTS: Subject[] = [
  {
    name: 'bare',
    dir: BARE,
    mark: { kind: 'text', text: 'Welcome', label: 'first text "Welcome"' },
  },
  {
    name: 'floor',
    dir: FLOOR,
    mark: { kind: 'field', testId: 'floor-field', label: 'its field takes input' },
  },
  {
    name: 'app',
    dir: ROOT,
    mark: { kind: 'field', testId: 'sigin-mobile', label: 'sign-in field takes input' },
  },
];

function expoExport(cwd: string, platform: 'web' | 'android', outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed in ${cwd}`);
}

interface StartCount {
  /** The app's own modules (src/) evaluated so far. */
  app: number;
  /** Modules evaluated by this start, libraries included, beyond the test set-up's own. */
  all: number;
}

/**
 * The modules the Android start evaluates before its first screen shows: the signed-out start
 * to the sign-in screen, then a signed-in start to Home (counted on top of the first), as
 * src/navigation/startModules.test.tsx counts them under jest-expo/android.
 */
function startModules(scratch: string): Record<'signedOut' | 'signedIn', StartCount> | null {
  const out = path.join(scratch, 'start-modules.json');
  const result = spawnSync(
    'npx',
    ['jest', 'src/navigation/startModules.test.tsx', '--selectProjects', 'Android'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'ignore'],
      env: { ...process.env, START_MODULES_OUT: out },
    },
  );
  if (result.status !== 0) return null;
  return JSON.parse(readFileSync(out, 'utf8')) as Record<'signedOut' | 'signedIn', StartCount>;
}

/** Milliseconds from navigation to the mark, and to the first paint. */
export async function timeToMark(browser: Browser, url: string, mark: Mark) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  await page.addInitScript((m: Mark) => {
    const w = window as unknown as { seenAt: number | null };
    w.seenAt = null;
    // No named helpers in here: the page gets this function's source as it is.
    const observer = new MutationObserver((records) => {
      const found =
        m.kind === 'text'
          ? records.some((r) =>
              Array.from(r.addedNodes).some((n) => n.textContent?.includes(m.text)),
            )
          : document.querySelector(`[data-testid="${m.testId}"]`) !== null;
      if (!found) return;
      observer.disconnect();
      if (m.kind === 'text') {
        w.seenAt = performance.now();
        return;
      }
      // Runs once the task that drew the field (and any work queued before it) is done.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        w.seenAt = performance.now();
      };
      channel.port2.postMessage(null);
    });
    observer.observe(document, { childList: true, subtree: true });
  }, mark);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { seenAt: number | null }).seenAt !== null,
    null,
    { timeout: 30000 },
  );
  if (mark.kind === 'field') {
    const field = page.getByTestId(mark.testId);
    await field.fill('9876501234');
    if ((await field.inputValue()) !== '9876501234') {
      throw new Error(`${mark.testId} did not take the typed text`);
    }
  }
  // The first paint is recorded after the frame that drew the mark.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))),
  );
  const times = await page.evaluate(() => ({
    mark: (window as unknown as { seenAt: number }).seenAt,
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  }));
  await context.close();
  return times;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const kb = (bytes: number) =>
  bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)} MB`
    : `${Math.round(bytes / 1024)} KB`;

async function timings(webDirs: Record<string, string>) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Chromium not found (set CHROMIUM_PATH): no timings.');
    return null;
  }
  const servers = await Promise.all(
    SUBJECTS.map(async (s) => {
      const db = openDatabase(':memory:');
      await seedDatabase(db, { now: new Date(), demo: null });
      const app = await buildApp({ db, webDir: webDirs[s.name] });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as { port: number };
      return { subject: s, app, url: `http://127.0.0.1:${port}/` };
    }),
  );
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const seen: Record<string, { mark: number[]; paint: number[] }> = {};
  try {
    // One warm-up each, then alternating runs so that machine load falls on all alike.
    for (const s of servers) await timeToMark(browser, s.url, s.subject.mark);
    for (let run = 0; run < RUNS; run++) {
      for (const s of run % 2 ? [...servers].reverse() : servers) {
        const t = await timeToMark(browser, s.url, s.subject.mark);
        (seen[s.subject.name] ??= { mark: [], paint: [] }).mark.push(t.mark);
        seen[s.subject.name].paint.push(t.paint);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.app.close()));
  }
  const of = (pick: (t: { mark: number[]; paint: number[] }) => number[]) =>
    Object.fromEntries(SUBJECTS.map((s) => [s.name, median(pick(seen[s.name]))]));
  return { mark: of((t) => t.mark), paint: of((t) => t.paint) };
}

async function main() {
  const scratch = mkdtempSync(path.join(tmpdir(), 'bench-app-'));
  try {
    const figures: Record<string, Figures> = {};
    const webDirs: Record<string, string> = {};
    for (const s of SUBJECTS) {
      const web = path.join(scratch, s.name, 'web');
      const android = path.join(scratch, s.name, 'android');
      console.log(`Exporting ${s.name} (web, Android)...`);
      expoExport(s.dir, 'web', web);
      precompress(web);
      expoExport(s.dir, 'android', android);
      figures[s.name] = appFigures(ROOT, web, android);
      webDirs[s.name] = web;
    }
    console.log(`Timing the first screen in headless Chromium (${RUNS} runs each, alternating)...`);
    const times = await timings(webDirs);
    console.log('Counting the modules the Android start evaluates (jest-expo/android)...');
    const started = startModules(scratch);

    const { bare, floor, app } = figures;
    const rows: string[][] = [];
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    const row = (label: string, [b, f, a]: number[], show: (n: number) => string, goal = '') =>
      rows.push([label, show(b), show(f), show(a), ratio(a, b), ratio(a, f), goal]);
    const size = (label: string, pick: (x: Figures) => number, goal = '', budget?: number) =>
      row(
        label,
        [bare, floor, app].map(pick),
        kb,
        [goal, budget ? `budget ${kb(budget)}` : ''].filter(Boolean).join('; '),
      );
    size('web JS, first load, raw', (x) => x.webFirstRaw);
    size(
      'web JS, first load, gzip',
      (x) => x.webFirstGzip,
      'bare ≤ 1.3, floor ≤ 1.05',
      BUDGETS.webFirstLoadGzip,
    );
    size('web JS, first load, brotli', (x) => x.webFirstBrotli);
    size('web JS, all chunks, raw', (x) => x.webAllRaw);
    size(
      'Android Hermes bundle',
      (x) => x.androidBundle,
      'bare ≤ 1.3, floor ≤ 1.10',
      BUDGETS.androidBundle,
    );
    size('Android export, all files', (x) => x.androidTotal, 'bare ≤ 1.6', BUDGETS.androidExport);
    size('web export, all files (uncompressed)', (x) => x.webTotal);
    const fonts = (x: Figures) => `${x.androidFonts.length} / ${x.webFonts.length}`;
    rows.push([
      'fonts shipped (Android / web)',
      fonts(bare),
      fonts(floor),
      `${fonts(app)}: ${app.androidFonts.join(', ') || 'none'}`,
      '',
      '',
      '',
    ]);
    if (times) {
      const ms = (n: number) => `${Math.round(n)} ms`;
      const names = SUBJECTS.map((s) => s.name);
      row(
        `first screen ready in Chromium, median of ${RUNS}`,
        names.map((n) => times.mark[n]),
        ms,
        'bare ≤ 1.2, floor ≤ 1.10',
      );
      row(
        `first contentful paint, median of ${RUNS}`,
        names.map((n) => times.paint[n]),
        ms,
      );
      console.log(
        `\nReady means: ${SUBJECTS.map((s) => `${s.name}: ${s.mark.label}`).join('; ')}.`,
      );
    }
    console.log(
      '\n| Figure | Bare app | Stack floor | This app | vs bare | vs floor | Goal |\n|---|---|---|---|---|---|---|',
    );
    for (const r of rows) console.log(`| ${r.join(' | ')} |`);
    console.log(
      `\nAndroid bundle files: bare ${bare.androidBundles}, floor ${floor.androidBundles}, app ${app.androidBundles}.`,
    );
    console.log(
      started
        ? `Android start, modules evaluated (this app, jest-expo/android): to the sign-in screen ${started.signedOut.app} of the app's own, ${started.signedOut.all} in all; signed in, to Home, ${started.signedIn.app} of the app's own.`
        : 'Android start modules: the counting suite failed (npx jest src/navigation/startModules.test.tsx).',
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
