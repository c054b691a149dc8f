/*
 * Runs the root navigator against a local server and checks which set of routes it registers,
 * which requests a start and a return to the foreground send, and what logout leaves behind. The
 * stored token and the answer to the profile request decide the set, so a test seeds storage and
 * handlers before it launches. Afterwards it watches the navigation state and the server's request
 * log. Request counts are checked in two stages: first a wait until enough have arrived, then a
 * check that no more follow.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { isSignedIn } from '@/service/answers';

import { appStateListenerCount, resetAppState, setAppState } from '@test/fakes/appState';
import { clearStorage, readStorage, seedStorage } from '@test/fakes/secureStore';
import { json, withLoopbackServer } from '@test/loopback';
import { drawerIsOpen, renderWithProviders, rootStack } from '@test/renderKit';
import { expectStill } from '@test/waitKit';

import { DrawerNavigator } from './DrawerNavigator';

// The Home tab's own screen has its own requests and listeners; the root is tested without them.
jest.mock('@/screens/betting/HomeScreen', () => {
  // Jest lifts the mock above the imports, so the factory has to load its own modules.
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  return { HomeScreen: () => React.createElement(RN.View, { testID: 'home-screen' }) };
});

// The navigator and the tests share this fake, so `setAppState` reaches the listener the stack
// registers.
jest.mock('@/platform/appState', () => require('@test/fakes/appState').appStateModule);

const TOKEN = 'good-token';
const USER = { name: 'Asha', mobile_no: '9876501234', amount: 250 };

/**
 * Compared in order with the registered names. 'Home' and 'PaymentCallbackHandler' are in both
 * sets.
 */
const SIGNED_OUT = [
  'SiginScreen',
  'SignupScreen',
  'SetProfile',
  'VerifyOtp',
  'ForgotOtp',
  'VerifyAndResetPassword',
  'Home',
  'PaymentCallbackHandler',
];
const SIGNED_IN = [
  'Home',
  'GameRulesScreen',
  'GameTimingScreen',
  'TransactionHistory',
  'BalanceHistory',
  'WithdrawScreen',
  'AddMoneyScreen',
  'PlayGame',
  'GameList',
  'GamesType',
  'AddBankDetails',
  'ViewMyBid',
  'ViewResult',
  'Menu',
  'Notifications',
  'WithdrawHistory',
  'Profile',
  'PaymentCallbackHandler',
];

const service = withLoopbackServer();

beforeEach(() => {
  clearStorage();
  resetAppState();
  // The profile answers a signed-in user only for the right token.
  service.server.handle('user', (req) =>
    req.headers.authorization === `Bearer ${TOKEN}`
      ? json({ status: true, data: [USER], settings: {} })
      : json({ status: false, msg: 'Unauthenticated.' }, 401),
  );
  service.server.handle('getAppVersion', json({ status: true, data: { apk_version: '1.1' } }));
  service.server.handle('getUnseenCount', json({ status: true, unseen_count: 0 }));
});

function launch() {
  return renderWithProviders(<DrawerNavigator />, { toasts: true });
}

/** Waits (inside the test renderer's act environment) until `count` requests reached `path`. */
async function requestsReach(path: string, count = 1) {
  // At least, not exactly: a surplus has to be caught by an exact count afterwards.
  await waitFor(() => expect(service.server.requestsTo(path).length).toBeGreaterThanOrEqual(count));
}

async function routeIs(nav: ReturnType<typeof launch>['navigation'], name: string) {
  // The current route is the innermost one in focus, so a tab's name works here as well as a stack
  // screen's.
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(name));
}

describe('choice of the route set', () => {
  it('launch without a token: loading screen, then the sign-in route', async () => {
    const { navigation } = launch();
    // Read without waiting: the loading screen must be there on the first render, before the
    // profile answer.
    expect(screen.getByTestId('startup-screen')).toBeOnTheScreen();
    expect(await screen.findByTestId('sigin-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('startup-screen')).toBeNull();
    await routeIs(navigation, 'SiginScreen');
    expect(service.server.requestsTo('user')[0].headers.authorization).toBeUndefined();
  });

  it('launch with a valid token: loading screen, then Home on its "Home" tab', async () => {
    seedStorage({ authtoken: TOKEN });
    const { navigation } = launch();
    expect(screen.getByTestId('startup-screen')).toBeOnTheScreen();
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    // Only Home is on the stack, so there is no loading screen to go back to.
    expect(rootStack(navigation).routes).toEqual(['Home']);
  });

  it.each([
    { answer: { status: true, data: [] }, set: 'signed in' },
    { answer: { status: true, data: [USER] }, set: 'signed in' },
    { answer: { status: true }, set: 'signed out' },
    { answer: { status: true, data: null }, set: 'signed out' },
    { answer: { status: true, data: '' }, set: 'signed out' },
    { answer: { status: true, data: 0 }, set: 'signed out' },
    { answer: { status: true, data: false }, set: 'signed out' },
  ])('a profile answer $answer registers the $set set', async ({ answer, set }) => {
    // `data` decides, even when it is empty: an empty list counts as signed in, while a missing,
    // null, '', 0 or false value does not. The rule is checked on its own first, then through the
    // routes.
    expect(isSignedIn(answer as never)).toBe(set === 'signed in');
    service.server.handle('user', json(answer));
    const { navigation } = launch();
    // The names are empty while the profile loads, so comparing at once would fail.
    await waitFor(() => expect(rootStack(navigation).routeNames).not.toHaveLength(0));
    expect(rootStack(navigation).routeNames).toEqual(set === 'signed in' ? SIGNED_IN : SIGNED_OUT);
  });

  it('a signed-in route is ignored while signed out, and a signed-out one while signed in', async () => {
    const { navigation } = launch();
    await routeIs(navigation, 'SiginScreen');
    // The name is not in the registered set, so the action changes nothing.
    act(() => navigation.navigate('AddMoneyScreen'));
    await routeIs(navigation, 'SiginScreen');
    screen.unmount();

    seedStorage({ authtoken: TOKEN });
    const signedIn = launch();
    await routeIs(signedIn.navigation, 'Home');
    act(() => signedIn.navigation.navigate('SiginScreen'));
    await routeIs(signedIn.navigation, 'Home');
  });

  it('a tab is reached by its name from a stack screen', async () => {
    seedStorage({ authtoken: TOKEN });
    const { navigation } = launch();
    await routeIs(navigation, 'Home');
    act(() => navigation.navigate('Notifications'));
    await routeIs(navigation, 'Notifications');
    // 'Contact' is in neither stack set, so the stack has to pass the action on to the tabs inside
    // Home.
    act(() => navigation.dispatch({ type: 'NAVIGATE', payload: { name: 'Contact' } }));
    await routeIs(navigation, 'Contact');
    expect(screen.getByTestId('tab-Contact')).toBeSelected();
  });
});

describe('requests of a start', () => {
  // Each profile entry that the first screen shows is asked for once, and nothing else asks.
  it.each([
    { start: 'signed in', token: TOKEN, first: 'home-screen', user: 1 },
    // The root's entry and the sign-in screen's own empty-list entry.
    { start: 'signed out', token: undefined, first: 'sigin-screen', user: 2 },
  ])('a $start start sends $user profile request(s) and one version request', async (t) => {
    if (t.token) seedStorage({ authtoken: t.token });
    launch();
    await screen.findByTestId(t.first);
    // The version request may go out after the first screen shows, so the count waits for it.
    await requestsReach('getAppVersion');
    // Checked over a while, as an extra request could still arrive after a single look.
    await expectStill(() => {
      expect(service.server.requestsTo('user')).toHaveLength(t.user);
      expect(service.server.requestsTo('getAppVersion')).toHaveLength(1);
    });
  });
});

describe('return to the foreground', () => {
  it.each(['background', 'inactive'] as const)(
    '%s then active refetches the profile and the version once each',
    async (away) => {
      seedStorage({ authtoken: TOKEN });
      const { navigation } = launch();
      await routeIs(navigation, 'Home');
      await requestsReach('getAppVersion');
      // The profile count is read, not assumed; the version count is 1 by the wait above. With one
      // profile request before, the return makes it two.
      const before = { user: service.server.requestsTo('user').length, version: 1 };

      // Separate acts, so the app has handled leaving before it becomes active.
      act(() => setAppState(away));
      act(() => setAppState('active'));
      await requestsReach('user', before.user + 1);
      await requestsReach('getAppVersion', 2);
      // Nothing more: active → active refetches nothing.
      act(() => setAppState('active'));
      await expectStill(() => {
        expect(service.server.requestsTo('user')).toHaveLength(before.user + 1);
        expect(service.server.requestsTo('getAppVersion')).toHaveLength(2);
      });
    },
  );

  it('keeps one activity listener for the life of the stack', async () => {
    seedStorage({ authtoken: TOKEN });
    launch();
    await screen.findByTestId('home-screen');
    // Renders during the start must not add listeners, and unmounting must remove the one there
    // is.
    expect(appStateListenerCount()).toBe(1);
    screen.unmount();
    expect(appStateListenerCount()).toBe(0);
  });

  it('a failed profile refetch while signed in keeps the signed-in routes', async () => {
    seedStorage({ authtoken: TOKEN });
    const { navigation } = launch();
    await routeIs(navigation, 'Home');
    // Away from Home, so that a rebuilt stack would show: it would not stay on Notifications.
    act(() => navigation.navigate('Notifications'));
    const seen = service.server.requestsTo('user').length;

    // The token expired on the service.
    service.server.handle('user', json({ status: false, msg: 'Unauthenticated.' }, 401));
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await requestsReach('user', seen + 1);
    // At a launch this same answer leads to sign-in; after a good profile it must not take the
    // user's screen away.
    await expectStill(() => {
      expect(navigation.getCurrentRoute()?.name).toBe('Notifications');
      expect(screen.queryByTestId('startup-screen')).toBeNull();
    });
  });
});

describe('logout from the drawer', () => {
  it('banner, drawer closed, loading screen, then the sign-in route with no way back', async () => {
    seedStorage({ authtoken: TOKEN });
    const { navigation, user } = launch();
    await routeIs(navigation, 'Home');
    act(() => navigation.navigate('Notifications'));
    await routeIs(navigation, 'Notifications');
    act(() => navigation.dispatch(DrawerActions.openDrawer()));

    await user.press(screen.getByTestId('drawer-row-Logout'));
    expect(await screen.findByText('You have logout successfully')).toBeOnTheScreen();
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    await routeIs(navigation, 'SiginScreen');
    // Gone from storage as well, or the next launch would sign in again with it.
    expect(readStorage('authtoken')).toBeUndefined();
    // The stack is replaced, not added to: Home and Notifications are no longer beneath.
    expect(rootStack(navigation).routes).toEqual(['SiginScreen']);
    expect(navigation.canGoBack()).toBe(false);
    expect(drawerIsOpen(navigation)).toBe(false);
    // The profile was loaded afresh without a token.
    expect(service.server.requestsTo('user').at(-1)?.headers.authorization).toBeUndefined();
  });
});
