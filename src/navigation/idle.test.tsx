// An idle screen costs no React commit: looping animations run outside React (CSS in the
// browser, the native driver on the phone) and stop while their screen is covered.
// Runs as Android here and as the browser build in idle.web.test.tsx.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated } from 'react-native';

import { IS_WEB } from '@/env';

import { resetAppState } from '@test/fakes/appState';
import { seedStorage } from '@test/fakes/secureStore';
import { json, withLoopbackServer } from '@test/loopback';
import { renderWithProviders } from '@test/renderKit';
import { eventually, settle } from '@test/waitKit';

import { DrawerNavigator } from './DrawerNavigator';
import type { RootStackParamList } from './types';

jest.mock('@/platform/appState', () => require('@test/fakes/appState').appStateModule);

const TOKEN = 'good-token';
const MATCH = { id: 4, name: 'Sunrise', min_bet_single: 5, max_bet_single: 1000 };
const service = withLoopbackServer();

beforeEach(() => {
  resetAppState();
  if (IS_WEB) window.localStorage.setItem('authtoken', TOKEN);
  else seedStorage({ authtoken: TOKEN });
  const settings = { welcome_message_english: 'Big draws today', whatsaap_group: 'https://g' };
  const reply = (body: object) => json({ status: true, ...body });
  service.server.handle('user', reply({ data: [{ name: 'Asha', amount: 250 }], settings }));
  service.server.handle('getAppVersion', reply({ data: { apk_version: '1.1' } }));
  service.server.handle('getUnseenCount', reply({ unseen_count: 0 }));
  service.server.handle('allMatch', reply({ data: [MATCH] }));
  service.server.handle('banners', reply({ data: [{ id: 1, image: 'http://img/b1.png' }] }));
});

// The browser build's host views carry `data-testid`, and Testing Library's visibility check
// needs React Native's own StyleSheet: the lookup reads the components' `testID` instead.
const shown = (testID: string) =>
  eventually(() => screen.UNSAFE_queryAllByProps({ testID }).length > 0, 5000);

async function outsideAct(ms: number) {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await new Promise((resolve) => setTimeout(resolve, ms));
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = true;
  }
}

/** Renders the signed-in app on Home and counts React commits from then on. */
async function launchOnHome() {
  let commits = 0;
  const view = renderWithProviders(
    <Profiler id="app" onRender={() => (commits += 1)}>
      <DrawerNavigator />
    </Profiler>,
    // In the browser build host views get an element, so Animated's JavaScript driver
    // renders each frame as it does in a page.
    IS_WEB ? { createNodeMock: () => document.createElement('div') } : {},
  );
  await shown('home-list');
  await shown('marquee-text');
  return {
    ...view,
    /** Commits during `ms` of waiting, after the screen settled. */
    async commitsOver(ms: number) {
      await settle(400);
      commits = 0;
      // Outside act, so React commits each update as it comes instead of once at the end.
      await outsideAct(ms);
      return commits;
    },
  };
}

type Above = [string, keyof RootStackParamList | 'Contact', object | undefined, string];
const ABOVE: Above[] = [
  ['the Contact tab', 'Contact', undefined, 'contact-screen'],
  [
    'the Patti bid screen',
    'PlayGame',
    {
      itemData: {
        games_type: { label: 'Patti', id: 'single_patti' },
        // No closing time: the "Closes in" countdown, a change on screen each second, stays away.
        item: { id: 3, name: 'OPEN' },
        itemData: MATCH,
      },
    },
    'play-game-screen',
  ],
];

/** Counts the native-driven loops that are running. */
function watchLoops() {
  let running = 0;
  const loop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const made = loop(animation, config);
    const { start, stop } = made;
    let on = false;
    made.start = (done) => {
      if (!on) running += 1;
      on = true;
      start.call(made, done);
    };
    made.stop = () => {
      if (on) running -= 1;
      on = false;
      stop.call(made);
    };
    return made;
  });
  return () => running;
}

describe('idle screens', () => {
  it('an idle Home commits nothing for a second', async () => {
    const app = await launchOnHome();
    expect(await app.commitsOver(1000)).toBe(0);
  });

  // The browser runs these loops as CSS animations; Animated loops are the phone's.
  (IS_WEB ? it.skip : it)('Home runs its two loops only while it shows', async () => {
    const running = watchLoops();
    const app = await launchOnHome();
    // The marquee starts once its text has a width.
    const layout = { nativeEvent: { layout: { width: 180, height: 16, x: 0, y: 0 } } };
    fireEvent(screen.getByTestId('marquee-text'), 'layout', layout);
    await eventually(() => running() === 2);
    act(() => app.navigation.navigate('Notifications'));
    await eventually(() => running() === 0);
    act(() => app.navigation.goBack());
    await eventually(() => running() === 2);
  });

  it.each(ABOVE)('%s above Home commits nothing for a second', async (_n, route, params, id) => {
    const app = await launchOnHome();
    // The tab reaches Home's navigator from the root, as the app's own tab names do.
    act(() => (app.navigation.navigate as (r: string, p?: object) => void)(route, params));
    await shown(id);
    await eventually(() => app.navigation.getCurrentRoute()?.name === route);
    expect(await app.commitsOver(1000)).toBe(0);
  });
});
