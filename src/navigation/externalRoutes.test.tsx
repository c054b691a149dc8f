/*
 * Checks which screen a push message or the announcements link ends on. The `routeForMessage`
 * table tests the mapping alone; the other cases render the whole app, with its answers coming
 * from a loopback server and its taps from the mocked messaging module. Before each test the
 * handlers describe a signed-in user, so a case that needs another start must replace a handler or
 * an initial message before it renders. The store and the mocks outlive a single test, which is
 * why the teardown resets them.
 */
import { act, cleanup, render, screen, userEvent } from '@testing-library/react-native';
import { Linking, PermissionsAndroid } from 'react-native';

import App from '@/App';
import { apiClient, store } from '@/service';

import { clearStorage } from '@test/fakes/secureStore';
import { json, withLoopbackServer } from '@test/loopback';
import { expectStill, settle } from '@test/waitKit';

import { routeForMessage } from './externalRoutes';

// A build with Firebase set up; the messaging module is the stand-in in __mocks__.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{ name: '[DEFAULT]' }] }));
jest.mock('@react-native-firebase/messaging');
const fcm = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/messaging');

type Message = { messageId: string; data?: Record<string, string> };

const service = withLoopbackServer();

let spies: jest.SpyInstance[] = [];

beforeEach(() => {
  clearStorage();
  spies = [
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED),
    jest.spyOn(console, 'debug').mockImplementation(() => {}),
  ];
  // An `apk_version` that differs from the app's own would make `updateVerdict` return true and
  // show the update dialog, so this text has to follow the app's version.
  service.server.handle('getAppVersion', json({ status: true, data: { apk_version: '1.1' } }));
  service.server.handle('user', json({ status: true, data: [{ name: 'Asha', amount: 120 }] }));
  service.server.handle('announcements', json({ status: true, data: [] }));
  service.server.handle('getUnseenCount', json({ status: true, unseen_count: 0 }));
});

afterEach(async () => {
  // The app is unmounted before the wait, so work still under way ends without a screen. The
  // shared store is emptied last: a cached profile would otherwise let the next test skip the
  // answer it sets up.
  cleanup();
  await settle();
  store.dispatch(apiClient.util.resetApiState());
  spies.forEach((spy) => spy.mockRestore());
  // This mock is not among the `spies`, so it is put back by hand; a launch message left here
  // would open a screen in the next test.
  fcm.getInitialNotification.mockResolvedValue(null);
});

/** The app's listener for taps on push notifications, as the messaging module was given it. */
function tapNotification(message: Message) {
  const calls = fcm.onNotificationOpenedApp.mock.calls;
  // The newest registration is taken because earlier renders may have left theirs in the mock's
  // calls. The listener is the second argument.
  const listener = calls.at(-1)?.[1] as ((m: Message) => void) | undefined;
  if (!listener) throw new Error('no tap listener registered');
  act(() => listener(message));
}

/**
 * Waiting for Home means the signed-in routes are registered, so a request made afterwards can
 * open at once instead of staying pending.
 */
async function launchSignedIn() {
  render(<App />);
  expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
}

describe('routeForMessage', () => {
  // Only an exact, case-sensitive match in `OPENABLE_ROUTES` counts. `GameList` exists but needs a
  // record, `SiginScreen` belongs to the signed-out set, and `constructor` would be found by a
  // plain object lookup but not by comparing list entries. An object never equals a route name, so
  // it falls back too.
  it.each([
    [undefined, 'Notifications'],
    [{}, 'Notifications'],
    [{ route: 'WithdrawHistory' }, 'WithdrawHistory'],
    [{ route: 'Home' }, 'Home'],
    [{ route: 'GameList' }, 'Notifications'],
    [{ route: 'SiginScreen' }, 'Notifications'],
    [{ route: 'notifications' }, 'Notifications'],
    [{ route: 'constructor' }, 'Notifications'],
    [{ route: { name: 'Profile' } }, 'Notifications'],
  ])('data %p opens %s', (data, route) => {
    expect(routeForMessage(data)).toBe(route);
  });
});

describe('tapping a push notification', () => {
  it('opens the announcements over Home; back returns to Home', async () => {
    await launchSignedIn();
    tapNotification({ messageId: 'm1', data: { title: 'Results out' } });
    expect(await screen.findByTestId('notifications-screen')).toBeOnTheScreen();
    expect(await screen.findByTestId('notifications-empty')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    // Finding Home is not enough: the announcements must also have left the stack.
    expect(screen.queryByTestId('notifications-screen')).toBeNull();
  });

  it.each([
    { route: 'WithdrawHistory', shows: 'withdraw-history-screen' },
    { route: 'GameList', shows: 'notifications-screen' },
    { route: 'Nowhere', shows: 'notifications-screen' },
  ])('with data naming $route shows $shows', async ({ route, shows }) => {
    await launchSignedIn();
    tapNotification({ messageId: 'm2', data: { route } });
    expect(await screen.findByTestId(shows)).toBeOnTheScreen();
  });

  it('that launched the app opens the announcements once the profile has answered', async () => {
    fcm.getInitialNotification.mockResolvedValue({ messageId: 'm3', data: {} });
    render(<App />);
    // Checked without waiting, while the profile is unanswered. The request stays in `pending`
    // until a navigation state change finds `Notifications` registered.
    expect(screen.getByTestId('startup-screen')).toBeOnTheScreen();
    expect(await screen.findByTestId('notifications-screen')).toBeOnTheScreen();
  });

  it('while signed out waits on the sign-in screen', async () => {
    service.server.handle('user', json({ status: false, msg: 'Unauthenticated.' }, 401));
    render(<App />);
    await screen.findByTestId('sigin-screen');
    tapNotification({ messageId: 'm4' });
    // The absence has to hold for a while, since one look right after the tap would also pass if
    // the screen opened a moment later.
    await expectStill(() => {
      expect(screen.getByTestId('sigin-screen')).toBeOnTheScreen();
      expect(screen.queryByTestId('notifications-screen')).toBeNull();
      expect(screen.queryByTestId('home-screen')).toBeNull();
    });
  });
});

describe('the announcements link', () => {
  it('pelicorn://notifications that opened the app shows the announcements over Home', async () => {
    // For this address `getStateFromPath` returns undefined and calls `requestRoute`, so the app
    // starts normally and the announcements go on top of Home. That is what gives the back button
    // somewhere to return to.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('pelicorn://notifications');
    render(<App />);
    expect(await screen.findByTestId('notifications-screen')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
  });

  it('pelicorn://notifications while the app runs opens them', async () => {
    await launchSignedIn();
    const onUrl = jest.mocked(Linking.addEventListener).mock.calls.at(-1)?.[1] as
      ((event: { url: string }) => void) | undefined;
    // If no listener was registered the optional call does nothing, and the lookup below fails the
    // test.
    act(() => onUrl?.({ url: 'pelicorn://notifications' }));
    expect(await screen.findByTestId('notifications-screen')).toBeOnTheScreen();
  });
});
