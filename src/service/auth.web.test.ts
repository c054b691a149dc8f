/*
 * Checks that, with the browser's storage empty, the profile query fails by itself.
 */
import { json, withLoopbackServer } from '@test/loopback';

import { authApi } from './endpoints/auth';
import { makeStore } from './store';

const service = withLoopbackServer();

beforeEach(() => {
  window.localStorage.clear();
});

describe('the profile in the browser', () => {
  it('is not asked for while the store knows no token is kept: it fails as signed out', async () => {
    // This handler would answer with success, so the `signedOut` error can come only from the
    // client, before anything is sent.
    service.server.handle('user', json({ status: true, data: [] }));
    const store = makeStore();

    const result = await store.dispatch(authApi.endpoints.getProfile.initiate());

    expect(result.error).toEqual({ kind: 'signedOut', error: 'Signed out: no token is kept' });
    expect(service.server.requests).toHaveLength(0);
  });
});
