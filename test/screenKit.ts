// Shared set-up of the screen tests that talk to the service: a loopback service
// per file, the Firebase stand-ins, and answers that wait for the test.
import { act, screen } from '@testing-library/react-native';

import { TOAST_DURATION_MS } from '@/components/toast';
import { LEAVE_DELAY_MS } from '@/hooks/useSubmit';
import { authApi, type UserRecord } from '@/service';

import { json, type LoopbackServer, withLoopbackServer } from './loopback';
import type { TestStore } from './renderKit';
import { expectStill, settle } from './waitKit';

export { held, settle } from './waitKit';

// The stand-ins of the root __mocks__ folder: no Firebase app unless a test adds one.
export const firebaseApp: { getApps: jest.Mock } = require('@react-native-firebase/app');
export const fcm: { getToken: jest.Mock } = require('@react-native-firebase/messaging');

/**
 * Starts a loopback service for the test file and points the client at it.
 * Each test starts with no handlers except a signed-out profile.
 */
export function withLoopbackService(): { readonly server: LoopbackServer } {
  afterAll(async () => {
    // A banner host unmounted during its show animation still starts its hide timer;
    // let it run out before the environment is torn down.
    await new Promise((resolve) => setTimeout(resolve, TOAST_DURATION_MS + 250));
  });
  const service = withLoopbackServer();
  beforeEach(() => {
    service.server.handle('GET user', json({ status: false, msg: 'Unauthenticated' }, 401));
    firebaseApp.getApps.mockReturnValue([]);
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(async () => {
    // Lets answers still on their way (the profile refetch after a request) land inside act.
    await settle();
    jest.restoreAllMocks();
  });
  return service;
}

/** A service root where nothing listens: every request fails without an answer. */
export const UNREACHABLE = 'http://127.0.0.1:1/api/';

/** Well past the delay a screen leaves by after a success: a refusal must still be there. */
export const PAST_LEAVE_MS = LEAVE_DELAY_MS + 200;

/** The banner waits for 1 s and the screens leave 800 ms after theirs. */
export const LEAVE_WAIT = { timeout: 3000 };

/**
 * A request a screen must send once however often it is asked: waits for it
 * while its answer is held, guards that no second one follows, then lets the
 * answer go and waits for the `banner` that shows it.
 */
export async function sentOnceWhileHeld(
  server: LoopbackServer,
  path: string,
  answer: { release(): void },
  banner: string,
): Promise<void> {
  const once = () => expect(server.requestsTo(path)).toHaveLength(1);
  await server.waitFor(path);
  await expectStill(once);
  answer.release();
  expect(await screen.findByText(banner)).toBeOnTheScreen();
  once();
}

/** The service's profile: signed in as `user`. */
export function serveProfile(server: LoopbackServer, user: UserRecord): void {
  server.handle('GET user', json({ status: true, data: [user], settings: {} }));
}

/** The profile changes to `user` on the service and the root refetches it (back from another app). */
export async function profileRefetchedAs(
  server: LoopbackServer,
  store: TestStore,
  user: UserRecord,
): Promise<void> {
  serveProfile(server, user);
  await act(async () => {
    await store.dispatch(
      authApi.endpoints.getProfile.initiate(undefined, { subscribe: false, forceRefetch: true }),
    );
  });
  await settle();
}
