/*
 * Runs the push module against fake Firebase modules and a fake storage. Before each test the
 * fakes are set to a case where everything works: Android API level 34, a default app, permission
 * granted and the token 'device-token-1'. A test then changes the answer it is about, either
 * renders `Probe` to run the start-up hook or calls a function directly, and looks at the stored
 * 'token', the calls the fakes received or the debug log. Failures are expected to end in that log
 * and not in a rejection, so many tests check what was not called.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { clearStorage, readStorage } from '@test/fakes/secureStore';
import { expectStill } from '@test/waitKit';

import {
  PUSH_TOKEN_TIMEOUT_MS,
  notificationTokenForRequest,
  registerForPush,
  useFirebaseMessaging,
} from './push';

// babel-jest lifts these `jest.mock` calls above the imports, so the push code already gets the
// fakes when it loads.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({ app: 'default' })),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  onTokenRefresh: jest.fn(),
  requestPermission: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(),
}));

/**
 * `requireMock` returns the same fake module the push code imports, so answers set on it here
 * reach that code.
 */
const firebaseApp = jest.requireMock<{ getApps: jest.Mock }>('@react-native-firebase/app');
const fcm = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/messaging');

const AUTHORIZED = 1;
const DENIED = 0;

/**
 * The whole descriptors are kept, not just the values, so that a property defined by a getter is
 * put back as a getter.
 */
const realOS = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
const realVersion = Object.getOwnPropertyDescriptor(Platform, 'Version')!;

/**
 * Both properties stay configurable because they are defined repeatedly: `beforeEach` sets level
 * 34, a test may then set 32 or 33, and `afterEach` restores the originals.
 */
function runOnAndroid(apiLevel: number) {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true, writable: true });
  Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
}

/** The hook beside a banner host, as in the app root. */
function Probe() {
  useFirebaseMessaging();
  // With the banner host rendered, a banner raised by a message would appear in the tree; without
  // it, the checks for missing text would prove nothing.
  return createElement(FlashMessage, { position: 'top' });
}

let askAndroid: jest.SpyInstance;
let stopListening: jest.Mock;
let debug: jest.SpyInstance;

beforeEach(() => {
  clearStorage();
  firebaseApp.getApps.mockReturnValue([{ name: '[DEFAULT]' }]);
  fcm.requestPermission.mockResolvedValue(AUTHORIZED);
  fcm.getToken.mockResolvedValue('device-token-1');
  fcm.subscribeToTopic.mockResolvedValue(undefined);
  // One mock serves as the stop function of both listeners, so a full unmount counts as two calls.
  stopListening = jest.fn();
  fcm.onMessage.mockReturnValue(stopListening);
  fcm.onTokenRefresh.mockReturnValue(stopListening);
  askAndroid = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  runOnAndroid(34);
});

afterEach(() => {
  Object.defineProperty(Platform, 'OS', realOS);
  Object.defineProperty(Platform, 'Version', realVersion);
  // Recorded calls must be forgotten between tests, since several read `mock.calls[0]` or count
  // calls. The answers themselves are set again by `beforeEach`.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('on API level 32 asks no notification permission and still registers', async () => {
    // Android has the POST_NOTIFICATIONS runtime permission from API level 33 on, so 32 is the
    // last level without a dialog.
    runOnAndroid(32);
    render(createElement(Probe));
    await waitFor(() => expect(readStorage('token')).toBe('device-token-1'));
    expect(askAndroid).not.toHaveBeenCalled();
    expect(fcm.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'topic_notification');
  });

  it('on API level 33 asks with the rationale; a denial changes nothing else', async () => {
    runOnAndroid(33);
    // Only the Android dialog is denied here; the messaging permission still answers AUTHORIZED,
    // and that one alone decides whether `registerForPush` goes on.
    askAndroid.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    render(createElement(Probe));
    await waitFor(() => expect(readStorage('token')).toBe('device-token-1'));
    expect(askAndroid).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS, {
      title: 'Notification Permission',
      message: 'This app needs access to send you notifications.',
      buttonPositive: 'Allow',
      buttonNegative: 'Deny',
    });
    expect(fcm.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'topic_notification');
  });

  it('does not wait for the notification dialog before registering', async () => {
    runOnAndroid(33);
    // This promise never settles. The token is stored all the same because the hook starts the
    // permission request without awaiting it.
    askAndroid.mockReturnValue(new Promise(() => {}));
    render(createElement(Probe));
    await waitFor(() => expect(readStorage('token')).toBe('device-token-1'));
  });

  it('drops foreground messages without a banner and stops listening on unmount', async () => {
    const view = render(createElement(Probe));
    // The hook adds the refresh listener last, so once it is there the effect has gone through its
    // earlier steps too.
    await waitFor(() => expect(fcm.onTokenRefresh).toHaveBeenCalled());
    expect(fcm.onMessage).toHaveBeenCalled();
    // The messaging instance is the first argument and the listener the second, hence index 1.
    const listener = fcm.onMessage.mock.calls[0][1] as (m: object) => unknown;
    await act(async () => {
      await listener({ messageId: 'm1', notification: { title: 'Big win', body: 'Result out' } });
    });
    expect(view.queryByText('Big win')).toBeNull();
    expect(view.queryByText('Result out')).toBeNull();
    view.unmount();
    expect(stopListening).toHaveBeenCalledTimes(2);
  });

  it('stores each new token the push service issues, until unmounted', async () => {
    const view = render(createElement(Probe));
    await waitFor(() => expect(readStorage('token')).toBe('device-token-1'));
    const renewed = fcm.onTokenRefresh.mock.calls[0][1] as (token: string) => void;
    await act(async () => renewed('device-token-2'));
    // The refresh callback starts `storeData` without returning its promise, so the write has to
    // be waited for.
    await waitFor(() => expect(readStorage('token')).toBe('device-token-2'));
    view.unmount();
    expect(stopListening).toHaveBeenCalledTimes(2);
  });
});

describe('messaging permission and token', () => {
  // Statuses 1 and 2 count as permission. With 0 or -1, `registerForPush` returns before it asks
  // for a token, so nothing is stored and no topic is subscribed to.
  it.each([
    ['authorised', AUTHORIZED, 'device-token-1'],
    ['provisionally authorised', 2, 'device-token-1'],
    ['denied', DENIED, undefined],
    ['not determined', -1, undefined],
  ])('%s (status %d) stores %s', async (_label, status, stored) => {
    fcm.requestPermission.mockResolvedValue(status);
    await registerForPush();
    expect(readStorage('token')).toBe(stored);
    expect(fcm.subscribeToTopic).toHaveBeenCalledTimes(stored ? 1 : 0);
    if (!stored) expect(fcm.getToken).not.toHaveBeenCalled();
  });

  it('stops when the service gives no token', async () => {
    // An empty token makes `getPushToken` reject, which takes `registerForPush` to its catch
    // before the topic and the storage steps.
    fcm.getToken.mockResolvedValue('');
    await registerForPush();
    expect(readStorage('token')).toBeUndefined();
    expect(fcm.subscribeToTopic).not.toHaveBeenCalled();
  });

  it('stores the token even when the topic subscription fails', async () => {
    // The subscription is not awaited and has its own catch, so its rejection cannot keep the
    // token from being stored.
    fcm.subscribeToTopic.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await registerForPush();
    await waitFor(() => expect(readStorage('token')).toBe('device-token-1'));
  });

  it('logs a failing step to the debug log only', async () => {
    fcm.requestPermission.mockRejectedValue(new Error('boom'));
    await expect(registerForPush()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Push'), 'boom');
  });

  it('touches nothing without a default Firebase app', async () => {
    firebaseApp.getApps.mockReturnValue([]);
    render(createElement(Probe));
    // These are all absences, which hold at the very first check; `waitFor` would pass at once and
    // miss a later call.
    await expectStill(() => {
      expect(fcm.getMessaging).not.toHaveBeenCalled();
      expect(askAndroid).not.toHaveBeenCalled();
      expect(readStorage('token')).toBeUndefined();
    });
  });
});

describe('token for an account request', () => {
  it('gives the device token', async () => {
    await expect(notificationTokenForRequest()).resolves.toBe('device-token-1');
  });

  // Each `arrange` is a function so that it runs inside the test, after `beforeEach`; an answer
  // set while the table is built would be overwritten.
  it.each([
    ['no default app', () => firebaseApp.getApps.mockReturnValue([]), /not configured/],
    ['a failing service', () => fcm.getToken.mockRejectedValue(new Error('offline')), /offline/],
    ['an empty token', () => fcm.getToken.mockResolvedValue(''), /no token/],
  ])('with %s gives the empty text and logs why', async (_label, arrange, why) => {
    arrange();
    await expect(notificationTokenForRequest()).resolves.toBe('');
    expect(debug).toHaveBeenCalledWith('Push token unavailable:', expect.stringMatching(why));
  });

  it('gives up on a token that does not come in time', async () => {
    // Fake timers must be in place before the request, as it sets its timeout at once. Advancing
    // by the full 5000 ms then fires it, and the race ends with the empty text.
    jest.useFakeTimers();
    try {
      fcm.getToken.mockReturnValue(new Promise(() => {}));
      const token = notificationTokenForRequest();
      jest.advanceTimersByTime(PUSH_TOKEN_TIMEOUT_MS);
      await expect(token).resolves.toBe('');
    } finally {
      // Real timers come back even when the expectation fails, so later tests don't inherit a
      // stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('platform forms', () => {
  it('the background handler only logs the message', async () => {
    const { registerBackgroundHandler } =
      jest.requireActual<typeof import('@/platform/push')>('../platform/push');
    registerBackgroundHandler();
    const handler = fcm.setBackgroundMessageHandler.mock.calls[0][1] as (
      m: object,
    ) => Promise<void>;
    await handler({ messageId: 'bg-1', data: { kind: 'result' } });
    expect(debug).toHaveBeenCalledWith('Background message:', 'bg-1', { kind: 'result' });
    expect(readStorage('token')).toBeUndefined();
  });

  it('the web form gives no token and its steps end quietly', async () => {
    const web = jest.requireActual<typeof import('@/platform/push.web')>('../platform/push.web');
    await expect(web.requestMessagingPermission()).resolves.toBe(false);
    await expect(web.requestNotificationPermission()).resolves.toBe(false);
    // This rejection is what `notificationTokenForRequest` turns into an empty token;
    // `registerForPush` never gets this far on the web, as the messaging permission is already
    // false.
    await expect(web.getPushToken()).rejects.toThrow();
    // The second pair of parentheses calls the returned stop function, which the hook also does on
    // unmount.
    expect(() => web.onForegroundMessage(() => {})()).not.toThrow();
    expect(() => web.registerBackgroundHandler()).not.toThrow();
  });
});
