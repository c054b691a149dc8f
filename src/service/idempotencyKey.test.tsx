/*
 * Runs the hook, the store and the endpoints against a loopback server and checks the
 * `Idempotency-Key` headers that arrive there. The bid tests send through `useIdempotencyKey` to
 * see when a repeat keeps its key; the wallet tests skip the hook and pass a key, or none, to the
 * mutations themselves. Each test starts with a new store, and a reply has to be set before the
 * request that is to meet it.
 */
import { renderHook } from '@testing-library/react-native';

import { CUT, NEVER, json, type Reply, withLoopbackServer } from '@test/loopback';

import { configureClient } from './baseQuery';
import { marketsApi } from './endpoints/markets';
import { walletApi } from './endpoints/wallet';
import { useIdempotencyKey } from './idempotencyKey';
import { makeStore, type AppStore } from './store';
import type { PlayGameBody } from './types';

const service = withLoopbackServer();
let store: AppStore;

beforeEach(() => {
  store = makeStore();
  // The short deadline lets the case without an answer end in a timeout after 300 ms.
  configureClient({ baseUrl: service.server.baseUrl, timeoutMs: 300 });
});
afterEach(async () => {
  store.dispatch(marketsApi.util.resetApiState());
  // Gives callbacks already queued a turn of the event loop before the next test starts.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

/**
 * Each call builds a new object, so a repeat is recognised by its equal JSON text and not by
 * identity.
 */
const bids = (amount: number): PlayGameBody => ({
  game_id: 1,
  game_type: 'open_game',
  bazi_id: 2,
  game: 'jodi',
  bet_detail: [{ digit: '07', amount }],
  noOfBet: 1,
});

/**
 * One rendered hook serves all sends of a test, because the last key lives in its ref; a new hook
 * for each send would never repeat a key.
 */
function keySender() {
  const { result } = renderHook(() => useIdempotencyKey());
  // `unwrap` turns a failed mutation into a rejection, which the hook needs to see to mark the
  // request repeatable. The hook rethrows it, and the catch drops it since only the headers matter
  // here.
  return (body: PlayGameBody) =>
    result.current
      .send(body, (idempotencyKey) =>
        store
          .dispatch(marketsApi.endpoints.playGame.initiate({ ...body, idempotencyKey }))
          .unwrap(),
      )
      .catch(() => undefined);
}

const keysSent = () =>
  service.server.requestsTo('playGame').map((r) => r.headers['idempotency-key']);

describe('Idempotency-Key of a money request', () => {
  it.each<[string, 'the same' | 'a new', Reply]>([
    ['no answer in time', 'the same', NEVER],
    ['a lost connection', 'the same', CUT],
    ['a 503 of the service', 'the same', json({ status: false, msg: 'Try later' }, 503)],
    ['a refusal with a body', 'a new', json({ status: false, msg: 'Insufficient balance' }, 422)],
    ['a success', 'a new', json({ status: true, msg: 'Placed' })],
  ])('an unchanged repeat after %s goes out with %s key', async (_label, expected, first) => {
    // With the 503, `gotNoAnswer` is true, so the equal second request takes the first key again.
    // With the 422 it is false, and after a success the request was never marked repeatable, so
    // both get a new key.
    service.server.handle('playGame', first);
    const send = keySender();
    await send(bids(25));
    service.server.handle('playGame', json({ status: true, msg: 'Placed' }));
    await send(bids(25));

    const [a, b] = keysSent();
    // The shape of a version 4 UUID; it also proves that a key was sent at all, as two missing
    // headers would compare equal below.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b === a).toBe(expected === 'the same');
  });

  it('a changed request after a failure without an answer gets a new key', async () => {
    // The cut applies to all three sends. Going from 25 to 30 changes the request text, so `b` is
    // new; the second 30 repeats a request that also failed without an answer, so `c` equals `b`.
    service.server.handle('playGame', CUT);
    const send = keySender();
    await send(bids(25));
    await send(bids(30));
    await send(bids(30));
    const [a, b, c] = keysSent();
    expect(b).not.toBe(a);
    expect(c).toBe(b);
  });

  it.each([
    [
      'payAmount',
      'recharge',
      (idempotencyKey?: string) =>
        store.dispatch(
          walletApi.endpoints.payAmount.initiate({
            amount: '100',
            mobile_no: '9876543210',
            type: '',
            image: { uri: 'data:image/jpeg;base64,/9j/', name: 'img_1.jpg', type: 'image/jpeg' },
            idempotencyKey,
          }),
        ),
    ],
    [
      'withdrawAmount',
      'withdraw',
      (idempotencyKey?: string) =>
        store.dispatch(
          walletApi.endpoints.withdrawAmount.initiate({
            amount: 250,
            transfer_mode: 'bank',
            idempotencyKey,
          }),
        ),
    ],
  ])('%s sends the key given as the header, and none without one', async (_name, path, send) => {
    service.server.handle(path, json({ status: true, msg: 'ok' }));
    await send('k-1');
    // Here `idempotencyKey` is undefined, for which `balanceChanging` builds no header.
    await send();
    const [withKey, without] = service.server.requestsTo(path);
    expect(withKey.headers['idempotency-key']).toBe('k-1');
    expect(without.headers['idempotency-key']).toBeUndefined();
    // The key is split from the argument before the body is built, so neither the multipart form
    // nor the withdrawal's body may contain it.
    expect(withKey.text).not.toContain('k-1');
  });
});
