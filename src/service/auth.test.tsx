/*
 * Plays sign-in and sign-out against a loopback server and a fake device store, and checks what
 * becomes of the stored token and the cached profile. The `user` handler answers by the
 * Authorization header, so the cached body tells whether a fetch carried a token. Most tests first
 * open a profile subscription, because RTK Query refetches an invalidated entry only while
 * something subscribes to it. They then run the mutation and compare storage, cache and the
 * requests that arrived.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { memoryStorageModule, readStorage, seedStorage } from '@test/fakes/secureStore';
import { json, type RecordedRequest, withLoopbackServer } from '@test/loopback';
import { withFreshStore } from '@test/storeKit';
import { expectStill } from '@test/waitKit';

import { authApi, useGetProfileQuery, useLogoutMutation } from './endpoints/auth';
import type { AppStore } from './store';

const service = withLoopbackServer();
const fresh = withFreshStore();
const { wrapper } = fresh;
let store: AppStore;

beforeEach(() => {
  store = fresh.store();
  // The profile answers as the service would: signed in only with a bearer token.
  service.server.handle('user', (req: RecordedRequest) =>
    json(
      req.headers.authorization
        ? { status: true, data: [{ name: 'Asha', auth: req.headers.authorization }] }
        : { status: false, msg: 'Unauthenticated' },
    ),
  );
});

/** Subscribes to the profile the way the root does and waits for its first answer. */
async function subscribeProfile() {
  // Awaiting the subscription gives the first answer but does not end it. The entry stays
  // subscribed until the caller's `unsubscribe`, so a later mutation has something to refetch.
  const sub = store.dispatch(authApi.endpoints.getProfile.initiate());
  await sub;
  // Returned inside a record: the subscription itself is a thenable.
  return { unsubscribe: () => sub.unsubscribe() };
}

/** Waits for `count` profile fetches, guards that no stray extra one follows, and gives them. */
async function settledProfileFetches(count: number) {
  // `waitFor` alone would be content as soon as `count` is reached; the still check after it
  // catches a refetch that runs twice.
  await service.server.waitFor('user', count);
  await expectStill(() => expect(service.server.requestsTo('user')).toHaveLength(count));
  return service.server.requestsTo('user');
}

describe('token-issuing mutations', () => {
  // The bodies differ per endpoint, so the parameter is `never`, which fits them all: the table
  // test can call `send[name]` with a single cast. The price is that the compiler does not check
  // the bodies in `cases`.
  const send = {
    login: (b: never) => store.dispatch(authApi.endpoints.login.initiate(b)),
    verifyOtp: (b: never) => store.dispatch(authApi.endpoints.verifyOtp.initiate(b)),
    registerWithOutOtp: (b: never) =>
      store.dispatch(authApi.endpoints.registerWithOutOtp.initiate(b)),
    forgotOtp: (b: never) => store.dispatch(authApi.endpoints.forgotOtp.initiate(b)),
    verifyAndReset: (b: never) => store.dispatch(authApi.endpoints.verifyAndReset.initiate(b)),
  };
  // Endpoint name, path on the service, body. Name and path are separate columns because they can
  // differ: `forgotOtp` posts to `forgotpasswordOtp`, `verifyAndReset` to
  // `verifyResetPasswordOtp`. `as const` keeps the names literal, so they can index `send`.
  const cases = [
    ['login', 'login', { notification_token: 'p', mobile_no: '9876543210', password: 'pw' }],
    ['verifyOtp', 'verifyOtp', { mobile_no: '9876543210', otp: '1234', notification_token: 'p' }],
    [
      'registerWithOutOtp',
      'registerWithOutOtp',
      { notification_token: 'p', fullname: 'Asha Rao', mobile_no: '9876543210', password: 'pw' },
    ],
    ['forgotOtp', 'forgotpasswordOtp', { mobile_no: '9876543210' }],
    [
      'verifyAndReset',
      'verifyResetPasswordOtp',
      { mobile_no: '9876543210', otp: '1234', password: 'new' },
    ],
  ] as const;

  it.each(cases)(
    '%s stores the token before the one profile refetch that follows',
    async (name, path, body) => {
      service.server.handle(
        `POST ${path}`,
        json({ status: true, msg: 'Welcome', token: 'tok-new' }),
      );
      const sub = await subscribeProfile();
      // The cache key is the endpoint's name with its serialized argument, here none. Starting
      // from the signed-out body makes the later change to `status: true` attributable to the
      // refetch.
      expect(store.getState().api.queries['getProfile(undefined)']?.data).toEqual({
        status: false,
        msg: 'Unauthenticated',
      });

      const result = await send[name](body as never);

      expect(result).toEqual({ data: { status: true, msg: 'Welcome', token: 'tok-new' } });
      // Read right after the mutation resolves, without waiting: the write has to be finished by
      // then.
      expect(readStorage('authtoken')).toBe('tok-new');
      // Two in total: the subscription's first fetch and the one refetch.
      const fetches = await settledProfileFetches(2);
      // Had the token been written only after the mutation completed, this refetch could have left
      // without a header.
      expect(fetches[1].headers.authorization).toBe('Bearer tok-new');
      expect(service.server.requestsTo(path)[0].json).toEqual(body);
      // A request that reached the server may not have its answer in the cache yet, hence the
      // wait.
      await waitFor(() =>
        expect(store.getState().api.queries['getProfile(undefined)']?.data).toMatchObject({
          status: true,
        }),
      );
      sub.unsubscribe();
    },
  );

  // None of these answers brings a usable token, so `tok-old` must survive; an empty one must not
  // overwrite it. The 423 case ends the mutation with an error, which shows that the profile
  // refetch does not depend on success.
  it.each([
    ['without a token', json({ status: false, msg: 'Wrong password' })],
    ['with an empty token', json({ status: true, msg: 'ok', token: '' })],
    ['with an error status', json({ status: false, msg: 'Locked' }, 423)],
  ])('a login answer %s stores nothing and still refetches the profile', async (_label, reply) => {
    seedStorage({ authtoken: 'tok-old' });
    service.server.handle('POST login', reply);
    const sub = await subscribeProfile();

    await store.dispatch(
      authApi.endpoints.login.initiate({
        notification_token: '',
        mobile_no: '9876543210',
        password: 'x',
      }),
    );

    expect(readStorage('authtoken')).toBe('tok-old');
    const fetches = await settledProfileFetches(2);
    expect(fetches[1].headers.authorization).toBe('Bearer tok-old');
    sub.unsubscribe();
  });

  it('reports a sign-in as done even when the token cannot be written', async () => {
    // Only the next write fails. It happens during the login request, yet the result must still be
    // the service's answer and not an error.
    jest.spyOn(memoryStorageModule, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    service.server.handle('POST login', json({ status: true, msg: 'Welcome', token: 'tok-new' }));

    const result = await store.dispatch(
      authApi.endpoints.login.initiate({
        notification_token: '',
        mobile_no: '9876543210',
        password: 'x',
      }),
    );

    expect(result).toEqual({ data: { status: true, msg: 'Welcome', token: 'tok-new' } });
    expect(readStorage('authtoken')).toBeUndefined();
  });
});

describe('logout', () => {
  it('sends nothing, drops the token and reloads subscribed entries as first loads without it', async () => {
    seedStorage({ authtoken: 'tok-1', token: 'push-token' });
    // Both hooks live in one component, so the profile stays subscribed while the logout runs.
    // `result.current[1][0]` is the logout trigger.
    const { result } = renderHook(() => [useGetProfileQuery(), useLogoutMutation()] as const, {
      wrapper,
    });
    await waitFor(() => expect(result.current[0].data).toMatchObject({ status: true }));
    // The count so far includes the signed-in fetch; slicing from it later leaves only what the
    // logout caused.
    const before = service.server.requests.length;

    let outcome: unknown;
    await act(async () => {
      // `unwrap` throws on an error, so reaching the next line already means the logout succeeded.
      outcome = await result.current[1][0]().unwrap();
    });

    expect(outcome).toBe('Logged out');
    expect(readStorage('authtoken')).toBeUndefined();
    // The push token is not the sign-in's to drop.
    expect(readStorage('token')).toBe('push-token');
    await waitFor(() =>
      expect(result.current[0].data).toEqual({ status: false, msg: 'Unauthenticated' }),
    );
    const after = service.server.requests.slice(before);
    // One reload of the one subscribed entry, and nothing else reached the service.
    expect(after.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', 'user', undefined],
    ]);
  });

  it('shows the first-load flag again while the profile reloads', async () => {
    seedStorage({ authtoken: 'tok-1' });
    const { result } = renderHook(() => [useGetProfileQuery(), useLogoutMutation()] as const, {
      wrapper,
    });
    await waitFor(() => expect(result.current[0].isSuccess).toBe(true));
    // Recording starts after the first load has succeeded, so its own `isLoading` cannot be what
    // is found. The flag is true only while an entry without data is fetching; an ordinary refetch
    // keeps the old data and leaves it false. One true therefore shows that the entry was emptied.
    const loadingSeen: boolean[] = [];
    const unsubscribe = store.subscribe(() => loadingSeen.push(result.current[0].isLoading));

    await act(async () => {
      await result.current[1][0]();
    });
    await waitFor(() =>
      expect(result.current[0].data).toEqual({ status: false, msg: 'Unauthenticated' }),
    );

    unsubscribe();
    expect(loadingSeen).toContain(true);
  });

  it('drops an answer that was still on its way when the cache was reset', async () => {
    seedStorage({ authtoken: 'tok-1' });
    // Does nothing until the handler below has received a request with a token and put that
    // request's resolver here. The test thereby decides when the signed-in answer arrives.
    let releaseSignedIn = () => {};
    service.server.handle('user', (req) =>
      req.headers.authorization
        ? new Promise((resolve) => {
            releaseSignedIn = () => resolve(json({ status: true, data: [{ name: 'Asha' }] }));
          })
        : json({ status: false, msg: 'Unauthenticated' }),
    );
    const { result } = renderHook(() => [useGetProfileQuery(), useLogoutMutation()] as const, {
      wrapper,
    });
    // The request must have left with `tok-1` before the logout starts, or there would be no late
    // answer to drop.
    await service.server.waitFor('user');
    expect(result.current[0].isLoading).toBe(true);

    await act(async () => {
      await result.current[1][0]();
    });
    await waitFor(() =>
      expect(result.current[0].data).toEqual({ status: false, msg: 'Unauthenticated' }),
    );
    releaseSignedIn();

    // The late signed-in answer must not replace the signed-out one.
    await expectStill(() =>
      expect(result.current[0].data).toEqual({ status: false, msg: 'Unauthenticated' }),
    );
    // The held request and the reload after the logout, in that order: the reload did not wait for
    // the held one or join it.
    expect(service.server.requestsTo('user').map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-1',
      undefined,
    ]);
  });

  it('fails on the device and leaves the cache as it was when the token cannot be removed', async () => {
    seedStorage({ authtoken: 'tok-1' });
    const sub = await subscribeProfile();
    // Redux state is replaced, not changed in place, so this reference keeps showing the cache as
    // it was before the logout.
    const cacheBefore = store.getState().api.queries;
    jest
      .spyOn(memoryStorageModule, 'removeItem')
      .mockRejectedValueOnce(new Error('keystore locked'));

    const result = await store.dispatch(authApi.endpoints.logout.initiate());

    expect(result).toEqual({
      error: { kind: 'device', error: 'keystore locked' },
    });
    expect(store.getState().api.queries['getProfile(undefined)']?.data).toEqual(
      cacheBefore['getProfile(undefined)']?.data,
    );
    // Token and cached profile must stay together: after a failed removal the user is still signed
    // in on both counts.
    expect(readStorage('authtoken')).toBe('tok-1');
    sub.unsubscribe();
  });
});
