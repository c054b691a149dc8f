// A start evaluates the screens it shows and no other: the route table and the tabs give
// their other screens by getters, evaluated when a route is first built (Android has every
// screen in its one bundle). Modules stay evaluated for the whole file, so the signed-out
// start runs first. START_MODULES_OUT=<file> writes the counts (npm run bench:app prints them).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { seedStorage } from '@test/fakes/secureStore';
import { json, withLoopbackServer } from '@test/loopback';

const SRC = path.join(__dirname, '..');
const service = withLoopbackServer();
const counts: Record<string, { app: number; all: number }> = {};

/** The app's own modules evaluated so far, relative to src/. */
function appModules(): string[] {
  return Object.keys(require.cache)
    .filter((file) => file.startsWith(SRC + path.sep) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.relative(SRC, file));
}

async function start(label: string, shown: string) {
  service.server.handle('getAppVersion', json({ status: true, data: { apk_version: '1.1' } }));
  const before = new Set(Object.keys(require.cache));
  const App = (require('@/App') as typeof import('@/App')).default;
  render(<App />);
  await screen.findByTestId(shown, {}, { timeout: 20000 });
  const all = Object.keys(require.cache).filter((file) => !before.has(file)).length;
  counts[label] = { app: appModules().length, all };
}

// The sign-in screen's own parts live beside it; the addresses read the game modes (plain data).
const SIGN_IN =
  /^screens\/(account\/(SiginScreen\.tsx|components\/|hooks\/|rules\/)|betting\/rules\/)/;
const HOME = /^screens\/betting\/(HomeScreen\.tsx|components\/(home\/|MarketCard\.tsx))/;

const screensOutside = (...kept: RegExp[]) =>
  appModules().filter((file) => file.startsWith('screens/') && !kept.some((k) => k.test(file)));

afterAll(() => {
  const { apiClient, store } = require('@/service') as typeof import('@/service');
  store.dispatch(apiClient.util.resetApiState());
  if (process.env.START_MODULES_OUT) {
    writeFileSync(process.env.START_MODULES_OUT, JSON.stringify(counts));
  }
});

describe('modules evaluated at start', () => {
  // The first start transforms the whole app when jest's cache is cold: a longer timeout.
  it('signed out: the sign-in screen and its parts, no other screen', async () => {
    service.server.handle('user', json({ status: false, msg: 'Unauthenticated.' }, 401));
    await start('signedOut', 'sigin-screen');
    expect(appModules()).toContain('screens/account/SiginScreen.tsx');
    expect(screensOutside(SIGN_IN)).toEqual([]);
  }, 90000);

  it('signed in on Home: the tabs and Home, no other tab and no screen above Home', async () => {
    seedStorage({ authtoken: 'good-token' });
    const reply = (body: object) => json({ status: true, ...body });
    service.server.handle('user', reply({ data: [{ name: 'Asha', amount: 250 }], settings: {} }));
    service.server.handle('getUnseenCount', reply({ unseen_count: 0 }));
    service.server.handle('allMatch', reply({ data: [] }));
    service.server.handle('banners', reply({ data: [] }));
    await start('signedIn', 'home-list');
    expect(appModules()).toContain('screens/betting/HomeScreen.tsx');
    expect(screensOutside(SIGN_IN, HOME)).toEqual([]);
  });
});
