/*
 * Sends requests to a loopback server, mostly through the endpoints of a real store, and checks
 * the token header, the bodies and the error value each kind of failure turns into. Storage is
 * cleared before each test and the token is read at send time, so a test seeds it before it
 * fetches. `configureClient` resets whatever setting it is not given, which is why the timeout
 * tests pass the loopback `baseUrl` again.
 */
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { clearStorage, memoryStorageModule, seedStorage } from '@test/fakes/secureStore';
import { html, json, NEVER, startLoopbackServer, withLoopbackServer } from '@test/loopback';

import { configureClient, serviceBaseQuery, storeData } from './baseQuery';
import { authApi } from './endpoints/auth';
import { errorMessage } from './errors';
import { makeStore } from './store';

const service = withLoopbackServer();

beforeEach(() => {
  clearStorage();
});

/** Fetches the profile once in a fresh store and gives the settled result. */
async function fetchProfile() {
  // A new store has no cached profile, so the call has to send a request or fail.
  const store = makeStore();
  const sub = store.dispatch(authApi.endpoints.getProfile.initiate());
  const result = await sub;
  sub.unsubscribe();
  // Resetting clears the entry and its pending removal timer, which would otherwise run on after
  // the test. The result was taken before, so it is unaffected.
  store.dispatch(authApi.util.resetApiState());
  return result;
}

describe('request building', () => {
  // An empty token counts as none: `withToken` sets the header only for a non-empty text, so no
  // bare `Bearer ` is sent.
  it.each([
    ['no stored token', {}, undefined],
    ['an empty stored token', { authtoken: '' }, undefined],
    ['a stored token', { authtoken: 'tok-123' }, 'Bearer tok-123'],
  ])('with %s the Authorization header is %p', async (_label, stored, expected) => {
    seedStorage(stored);
    service.server.handle('user', json({ status: true, data: [] }));

    await fetchProfile();

    const [req] = service.server.requestsTo('user');
    expect(req.method).toBe('GET');
    expect(req.headers.authorization).toBe(expected);
  });

  it('reads the token anew before every request', async () => {
    service.server.handle('user', json({ status: true }));
    const store = makeStore();
    const get = authApi.endpoints.getProfile;

    // Without `forceRefetch` the second and third calls would be served from the cache. One store
    // serves all three, so only the change in storage can explain the differing headers.
    await store.dispatch(get.initiate(undefined, { forceRefetch: true }));
    seedStorage({ authtoken: 'fresh' });
    await store.dispatch(get.initiate(undefined, { forceRefetch: true }));
    clearStorage();
    await store.dispatch(get.initiate(undefined, { forceRefetch: true }));

    expect(service.server.requestsTo('user').map((r) => r.headers.authorization)).toEqual([
      undefined,
      'Bearer fresh',
      undefined,
    ]);
    store.dispatch(authApi.util.resetApiState());
  });

  it('sends a request without a token when the store cannot be read', async () => {
    // The rejection is caught in `readToken` and becomes null, so the request goes out unsigned
    // instead of failing.
    jest.spyOn(memoryStorageModule, 'getItem').mockRejectedValueOnce(new Error('locked'));
    service.server.handle('user', json({ status: true }));

    const result = await fetchProfile();

    expect(result.data).toEqual({ status: true });
    expect(service.server.requestsTo('user')[0].headers.authorization).toBeUndefined();
  });

  it('sends a record as JSON', async () => {
    service.server.handle('POST login', json({ status: false, msg: 'Wrong password' }));
    const store = makeStore();
    const body = { notification_token: 'push', mobile_no: '9876543210', password: 'pw' };

    await store.dispatch(authApi.endpoints.login.initiate(body));

    const [req] = service.server.requestsTo('login');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.json).toEqual(body);
  });
});

describe('answers and the error value', () => {
  it('yields the parsed body of a 2xx answer', async () => {
    service.server.handle('user', json({ status: true, data: [{ name: 'Asha' }] }, 201));

    const result = await fetchProfile();

    expect(result.data).toEqual({ status: true, data: [{ name: 'Asha' }] });
    expect(result.error).toBeUndefined();
  });

  it('yields the status and parsed body of an error answer', async () => {
    service.server.handle('user', json({ status: false, msg: 'Unauthenticated' }, 401));

    const result = await fetchProfile();

    expect(result.error).toEqual({
      kind: 'http',
      status: 401,
      data: { status: false, msg: 'Unauthenticated' },
    });
    // The text shown for an error answer is the `msg` of its body.
    expect(errorMessage(result.error)).toBe('Unauthenticated');
  });

  // The status does not matter here: a body that cannot be parsed as JSON is a failure even with a
  // 200. The description is for diagnosis only, so `errorMessage` gives nothing for it.
  it.each([
    ['a 500 answer whose body is not JSON', html('<h1>Bad gateway</h1>', 500)],
    ['a 200 answer whose body is not JSON', html('<html>maintenance</html>')],
  ])('gives an unreadable failure and a description for %s', async (_label, reply) => {
    service.server.handle('user', reply);

    const result = await fetchProfile();

    expect(result.error).toEqual({ kind: 'unreadable', error: expect.any(String) });
    expect(errorMessage(result.error)).toBeUndefined();
  });

  it('gives a no-answer failure and a description when nothing answers', async () => {
    // Starting a server and closing it again yields a well-formed address at which nothing listens
    // any more.
    const gone = await startLoopbackServer();
    await gone.close();
    configureClient({ baseUrl: gone.baseUrl });

    const result = await fetchProfile();

    expect(result.error).toEqual({ kind: 'noAnswer', error: expect.any(String) });
  });

  it('fails a request that never answers once the timeout has passed', async () => {
    // 300 is not a whole number of seconds, so the message says `300 ms`; 2000 would read `2 s`.
    configureClient({ baseUrl: service.server.baseUrl, timeoutMs: 300 });
    service.server.handle('user', NEVER);
    const started = Date.now();

    const result = await fetchProfile();

    expect(result.error).toEqual({
      kind: 'timeout',
      error: 'The request timed out after 300 ms',
    });
    // The bound sits a little under 300 to allow for timer and clock rounding. It rules out a
    // failure that came at once for some other reason.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(service.server.requestsTo('user')).toHaveLength(1);
  });

  // The requests are built by functions, so each body is created when its own case runs. What sets
  // the two apart is the body: a `FormData` gets `uploadTimeoutMs`, anything else `timeoutMs`.
  it.each([
    ['an upload', () => ({ url: 'recharge', method: 'POST', body: new FormData() })],
    ['a JSON request', () => ({ url: 'recharge', method: 'POST', body: { amount: 1 } })],
  ])('gives %s the deadline of its kind', async (kind, request) => {
    // Answers after 400 ms: within the upload deadline, past the other one.
    service.server.handle('recharge', async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      return json({ status: true });
    });
    // The 400 ms answer falls between the two deadlines, 150 and 5000, so swapping them would turn
    // both outcomes around.
    configureClient({ baseUrl: service.server.baseUrl, timeoutMs: 150, uploadTimeoutMs: 5000 });
    // The signal is enough: `serviceBaseQuery` itself reads nothing else from the api, and
    // `withToken` takes only the headers.
    const api = { signal: new AbortController().signal } as BaseQueryApi;

    const result = await serviceBaseQuery(request(), api, {});

    expect(result).toEqual(
      kind === 'an upload'
        ? { data: { status: true } }
        : { error: { kind: 'timeout', error: 'The request timed out after 150 ms' } },
    );
  });

  it('keeps the token out of the application state and of what the base query returns', async () => {
    seedStorage({ authtoken: 'secret-token' });
    service.server.handle('user', json({ status: true }));
    const store = makeStore();
    const states: string[] = [];
    // Every state the store passes through is kept as text, so a token that appeared only briefly,
    // say while the request was pending, would be found too.
    store.subscribe(() => states.push(JSON.stringify(store.getState())));

    await store.dispatch(authApi.endpoints.getProfile.initiate());
    // Called without the store, since an endpoint's result would not show everything the base
    // query hands back.
    const direct = await serviceBaseQuery(
      'user',
      { signal: new AbortController().signal } as BaseQueryApi,
      {},
    );

    expect(service.server.requestsTo('user')[0].headers.authorization).toBe('Bearer secret-token');
    expect(states.join('\n')).not.toContain('secret-token');
    // No request (with its headers) travels on in the result's meta.
    expect(direct).toEqual({ data: { status: true } });
    store.dispatch(authApi.util.resetApiState());
  });
});

describe('storeData', () => {
  it('writes the value under the key', async () => {
    await storeData('token', 'push-1');
    // Read from the fake module itself, which shows that the key reaches the store unchanged.
    expect(await memoryStorageModule.getItem('token')).toBe('push-1');
  });

  it('swallows a failed write', async () => {
    jest.spyOn(memoryStorageModule, 'setItem').mockRejectedValueOnce(new Error('full'));
    // The promise resolves just as after a good write, so a caller cannot tell the two apart.
    await expect(storeData('token', 'push-1')).resolves.toBeUndefined();
  });
});
