/*
 * Drives cached queries and mutations against a loopback HTTP server and checks when an entry is
 * shared, refetched, kept, dropped or reset. Hooks render in the wrapper tied to the store that
 * beforeEach renews, and tests dispatch to and read that same store, so what a hook shows can be
 * compared with the state behind it. Most profile replies are numbered in order of arrival, so a
 * name such as v3 tells which fetch a body came from. A handler must be in place before the test
 * first yields after starting its request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { seedStorage } from '@test/fakes/secureStore';
import { json, withLoopbackServer } from '@test/loopback';
import { withFreshStore } from '@test/storeKit';
import { held } from '@test/waitKit';

import { authApi, useGetProfileQuery } from './endpoints/auth';
import { marketsApi } from './endpoints/markets';
import { useGetWithdrawHistoryQuery, walletApi } from './endpoints/wallet';
import type { AppStore } from './store';

const service = withLoopbackServer();
const fresh = withFreshStore();
const { wrapper } = fresh;
/**
 * Replaced before each test. The mutation table below is built before any store exists, so its
 * rows wrap dispatch in functions that read this variable when they run.
 */
let store: AppStore;

beforeEach(() => {
  store = fresh.store();
});

/** Answers each GET user with a numbered body, optionally held until released. */
function countingProfile() {
  let served = 0;
  let hold: Promise<void> | undefined;
  let release = () => {};
  service.server.handle('user', async () => {
    served += 1;
    // The number is copied before the wait. If another request arrived while this one was held,
    // reading the counter afterwards would give both bodies the same name.
    const n = served;
    if (hold) await hold;
    return json({ status: true, data: [{ name: `v${n}` }] });
  });
  return {
    holdNext() {
      // A promise runs its executor at once, so the outer release variable already holds the
      // resolver when holdNext returns.
      hold = new Promise<void>((resolve) => (release = resolve));
    },
    release() {
      // Requests that arrive from now on are answered at once. The held one already awaits the old
      // promise and needs the resolver below, which is the outer variable and not this method.
      hold = undefined;
      release();
    },
  };
}

/**
 * Gives undefined for a missing body, a missing list or an empty list, so it can be polled before
 * the first reply.
 */
const nameOf = (data: { data?: { name?: string }[] } | undefined) => data?.data?.[0]?.name;

describe('entries and subscribers', () => {
  it('gives two subscribers of one query one entry and one request', async () => {
    const profile = countingProfile();
    // Held before the hooks mount, so neither can finish before the loading checks.
    profile.holdNext();
    const { result } = renderHook(() => [useGetProfileQuery(), useGetProfileQuery()] as const, {
      wrapper,
    });

    expect(result.current[0].isLoading).toBe(true);
    expect(result.current[1].isLoading).toBe(true);
    await service.server.waitFor('user');
    // A refetch asked while the request runs joins it.
    act(() => {
      result.current[1].refetch();
    });
    profile.release();

    await waitFor(() => expect(result.current[0].isSuccess).toBe(true));
    expect(nameOf(result.current[0].data)).toBe('v1');
    // Compares identity, not content: both hooks must read the one stored body.
    expect(result.current[1].data).toBe(result.current[0].data);
    expect(service.server.requestsTo('user')).toHaveLength(1);
    // The key is the endpoint name with its serialized argument, and a call without one is written
    // as undefined.
    expect(Object.keys(store.getState().api.queries)).toEqual(['getProfile(undefined)']);
  });

  it('serves a valid entry from the cache, unless the subscriber asks for a fetch', async () => {
    countingProfile();
    const first = renderHook(() => useGetProfileQuery(), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));

    const cached = renderHook(() => useGetProfileQuery(), { wrapper });
    // Read without waiting: the body must be there on the first render.
    expect(nameOf(cached.result.current.data)).toBe('v1');
    expect(service.server.requestsTo('user')).toHaveLength(1);

    const forced = renderHook(
      () => useGetProfileQuery(undefined, { refetchOnMountOrArgChange: true }),
      {
        wrapper,
      },
    );
    // Waits for the name and not for success, because the cached v1 may already count as success
    // while the forced fetch runs.
    await waitFor(() => expect(nameOf(forced.result.current.data)).toBe('v2'));
    expect(service.server.requestsTo('user')).toHaveLength(2);
  });

  it('keeps the last body beside the error of a failed refetch', async () => {
    service.server.handle('user', json({ status: true, data: [{ name: 'kept' }] }));
    const { result } = renderHook(() => useGetProfileQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    service.server.handle('user', json({ status: false, msg: 'Server down' }, 503));
    act(() => {
      result.current.refetch();
    });

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual({
      kind: 'http',
      status: 503,
      data: { status: false, msg: 'Server down' },
    });
    // The failure adds an error to the entry but does not take its body away, so isLoading also
    // stays false.
    expect(nameOf(result.current.data)).toBe('kept');
    expect(result.current.isLoading).toBe(false);

    // A later success replaces the body and clears the error.
    service.server.handle('user', json({ status: true, data: [{ name: 'new' }] }));
    act(() => {
      result.current.refetch();
    });
    // The name is read next without another wait, so the error must leave in the same update that
    // brings the new body.
    await waitFor(() => expect(result.current.error).toBeUndefined());
    expect(nameOf(result.current.data)).toBe('new');
  });

  it.each([
    ['never succeeded', [json({ msg: 'no' }, 500)]],
    [
      'succeeded once, then failed',
      [json({ status: true, data: [{ name: 'old' }] }), json({}, 503)],
    ],
  ])(
    'fetches an entry for a new subscriber when its last fetch failed (%s)',
    async (_label, replies) => {
      // Mounting before the first handler is set works because nothing is awaited in between, so
      // the server cannot answer yet.
      const first = renderHook(() => useGetProfileQuery(), { wrapper });
      for (const [i, reply] of replies.entries()) {
        service.server.handle('user', reply);
        // Mounting made the first fetch, so only later replies need a refetch. The void keeps act
        // from receiving the promise and turning asynchronous.
        if (i > 0) act(() => void first.result.current.refetch());
        // Waiting for this round's request first keeps the isFetching check from passing on the
        // state left by the round before.
        await service.server.waitFor('user', i + 1);
        await waitFor(() => expect(first.result.current.isFetching).toBe(false));
      }
      expect(first.result.current.isError).toBe(true);

      service.server.handle('user', json({ status: true, data: [{ name: 'fresh' }] }));
      const second = renderHook(() => useGetProfileQuery(), { wrapper });
      await waitFor(() => expect(nameOf(second.result.current.data)).toBe('fresh'));
      expect(second.result.current.error).toBeUndefined();
      // The second hook adds one fetch to those of the replies: 1 + 1 = 2 in the first case, 2 + 1
      // = 3 in the other.
      expect(service.server.requestsTo('user')).toHaveLength(replies.length + 1);
    },
  );
});

describe('invalidation', () => {
  const bid = {
    game_id: 1,
    game_type: 'open_game' as const,
    bazi_id: 2,
    game: 'single',
    bet_detail: [{ digit: '5', amount: 10 }],
    noOfBet: 1,
  };
  // Both mutations receive the same reply, token included, but only login may change the token
  // that the refetch carries.
  it.each([
    [
      'playGame',
      'POST playGame',
      () => store.dispatch(marketsApi.endpoints.playGame.initiate(bid)),
      'Bearer old',
    ],
    [
      'login',
      'POST login',
      () =>
        store.dispatch(
          authApi.endpoints.login.initiate({
            notification_token: '',
            mobile_no: '9876543210',
            password: 'pw',
          }),
        ),
      'Bearer new',
    ],
  ])(
    'refetches the profile as soon as %s completes, while another request hangs',
    async (_name, route, mutation: () => Promise<unknown>, authorization) => {
      seedStorage({ authtoken: 'old' });
      countingProfile();
      service.server.handle(route, json({ status: true, msg: 'ok', token: 'new' }));
      const hanging = held(json({ status: true, data: [] }));
      service.server.handle('allMatch', hanging.handler);
      // The subscription must last until the refetch is seen, since invalidation drops an entry
      // without subscribers instead of fetching it.
      const sub = store.dispatch(authApi.endpoints.getProfile.initiate());
      await sub;
      const matches = store.dispatch(marketsApi.endpoints.getAllMatch.initiate());
      await service.server.waitFor('allMatch');

      await mutation();

      // Index 0 is the first subscription's fetch, so index 1 is the refetch.
      const fetches = await service.server.waitFor('user', 2, 2000);
      expect(fetches[1].headers.authorization).toBe(authorization);
      // Still pending, so the refetch did not wait for the running query to settle.
      expect(store.getState().api.queries['getAllMatch(undefined)']?.status).toBe('pending');
      hanging.release();
      await matches;
      matches.unsubscribe();
      sub.unsubscribe();
    },
  );

  it('refetches subscribed entries of the tag and drops the others', async () => {
    countingProfile();
    service.server.handle('withdrawHistory', json({ data: [] }));
    // getProfile([]) is cached but has no subscriber any more.
    await store.dispatch(authApi.endpoints.getProfile.initiate([], { subscribe: false }));
    const { result } = renderHook(
      () => [useGetProfileQuery(), useGetWithdrawHistoryQuery({ page: 1 })] as const,
      { wrapper },
    );
    await waitFor(() =>
      expect(result.current[0].isSuccess && result.current[1].isSuccess).toBe(true),
    );
    // The unsubscribed entry took v1 and the hook v2, which makes the refetch below v3.
    expect(service.server.requestsTo('user')).toHaveLength(2);

    act(() => {
      store.dispatch(authApi.util.invalidateTags(['profile']));
    });

    await waitFor(() => expect(nameOf(result.current[0].data)).toBe('v3'));
    // Refetched in place: never a first load again.
    expect(result.current[0].isLoading).toBe(false);
    expect(store.getState().api.queries['getProfile([])']).toBeUndefined();
    // Three and not four: dropping the unsubscribed entry costs no request.
    expect(service.server.requestsTo('user')).toHaveLength(3);
    // Another tag's entry is untouched.
    expect(service.server.requestsTo('withdrawHistory')).toHaveLength(1);

    // The dropped entry is fetched afresh when next subscribed.
    const later = renderHook(() => useGetProfileQuery([]), { wrapper });
    expect(later.result.current.isLoading).toBe(true);
    await waitFor(() => expect(nameOf(later.result.current.data)).toBe('v4'));
  });
});

describe('reset', () => {
  it('empties the cache; subscribed entries load again as first loads', async () => {
    const profile = countingProfile();
    service.server.handle('POST withdraw', json({ status: true, msg: 'ok' }));
    const { result } = renderHook(() => useGetProfileQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await store.dispatch(
      walletApi.endpoints.withdrawAmount.initiate({ amount: 5, transfer_mode: 'bank' }),
    );
    // The completed withdrawal refetches the mounted profile as v2; the unsubscribed fetch below
    // then takes v3.
    await waitFor(() => expect(nameOf(result.current.data)).toBe('v2'));
    await store.dispatch(authApi.endpoints.getProfile.initiate([], { subscribe: false }));
    expect(Object.keys(store.getState().api.queries)).toHaveLength(2);
    expect(Object.keys(store.getState().api.mutations)).toHaveLength(1);

    // Held before the reset, so that the loading state lasts long enough to be observed.
    profile.holdNext();
    act(() => {
      store.dispatch(authApi.util.resetApiState());
    });

    await waitFor(() => expect(result.current.isLoading).toBe(true));
    expect(result.current.data).toBeUndefined();
    // Only the mounted hook brings its entry back. The one for [] had no subscriber and stays
    // gone.
    expect(Object.keys(store.getState().api.queries)).toEqual(['getProfile(undefined)']);
    expect(store.getState().api.mutations).toEqual({});
    profile.release();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The fourth fetch: mount, withdrawal, unsubscribed entry, then the reload after the reset.
    expect(nameOf(result.current.data)).toBe('v4');
  });
});
