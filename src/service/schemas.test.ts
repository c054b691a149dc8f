/*
 * Checks the tolerant answer readers, first by parsing hand-made values directly and then through
 * real endpoints, with a store and a loopback server. The direct tests share no state; the
 * endpoint tests get a new store and empty storage each time, register an answer for a path,
 * dispatch the endpoint and compare what comes out. Throughout, a value of the wrong kind is
 * expected to vanish or become an empty list while the rest of the answer survives, and failed
 * requests are expected to stay errors.
 */
import { clearStorage, readStorage } from '@test/fakes/secureStore';
import { html, json, withLoopbackServer } from '@test/loopback';

import { AUTH_TOKEN_KEY } from './baseQuery';
import { appVersionApi } from './endpoints/appVersion';
import { authApi } from './endpoints/auth';
import { bannersApi } from './endpoints/banners';
import { marketsApi } from './endpoints/markets';
import { notificationsApi } from './endpoints/notifications';
import { walletApi } from './endpoints/wallet';
import {
  ADDRESS_LIMIT,
  LONG_TEXT_LIMIT,
  TEXT_LIMIT,
  bidHistoryRecord,
  capText,
  chartResult,
  ledgerRecord,
  profileAnswer,
  serviceSettings,
  userRecord,
  withdrawHistoryAnswer,
} from './schemas';
import { makeStore, type AppStore } from './store';

describe('field kinds', () => {
  // The user record serves for the single-field cases because it mixes the kinds: plain text
  // (`name`), numeric (`amount`), number or text (`id`), nullable text (`ifsc_code`) and address
  // (`image`).
  const read = (fields: Record<string, unknown>) => userRecord.parse(fields);

  // An expected `undefined` means the field is left out. The kind decides about numbers: 42
  // becomes '42' in `name` but 7 stays a number in `id`. Null survives only in `ifsc_code`, where
  // it has a meaning of its own.
  it.each([
    // [field, sent, read]
    ['name', 'Asha', 'Asha'],
    ['name', 42, '42'],
    ['mobile_no', 9876543210, '9876543210'],
    ['name', 1.5, '1.5'],
    ['name', { first: 'A' }, undefined],
    ['name', ['A'], undefined],
    ['name', null, undefined],
    ['amount', 12.5, 12.5],
    ['amount', '12.50', '12.50'],
    ['amount', '', ''],
    ['amount', true, undefined],
    ['amount', { value: 1 }, undefined],
    ['id', 7, 7],
    ['id', '007', '007'],
    ['id', false, undefined],
    ['ifsc_code', null, null],
    ['ifsc_code', 'SBIN0001', 'SBIN0001'],
    ['ifsc_code', 0, '0'],
    ['ifsc_code', true, undefined],
    ['image', 'https://x.test/a.png', 'https://x.test/a.png'],
  ])('%s sent as %s', (field, sent, expected) => {
    const record = read({ [field]: sent });
    // `toEqual` treats a key holding `undefined` like a missing one, so this comparison alone
    // would not notice if the key stayed behind.
    expect(record).toEqual(expected === undefined ? {} : { [field]: expected });
    // A field of the wrong kind is gone, key and all (some screens test for the key).
    expect(field in record).toBe(expected !== undefined);
  });

  // Only finite numbers are turned into text. In the last row `name: true` is no number, so it is
  // dropped while `mobile_no` is converted.
  it.each([
    // [reader, sent, read]
    [
      'bid',
      bidHistoryRecord,
      { result_status: 2, digits: 7, name: 'OPEN' },
      { result_status: '2', digits: '7', name: 'OPEN' },
    ],
    [
      'chart',
      chartResult,
      { first_no: 5, middle_no: 56, last_no: 348 },
      { first_no: '5', middle_no: '56', last_no: '348' },
    ],
    [
      'settings',
      serviceSettings,
      { whatsapp_number: 9876543210, mobile_number: 9123456780 },
      { whatsapp_number: '9876543210', mobile_number: '9123456780' },
    ],
    ['user', userRecord, { mobile_no: 9876500001, name: true }, { mobile_no: '9876500001' }],
  ])(
    'reads a number sent where a text is expected as its text (%s)',
    (_label, reader, sent, expected) => {
      expect(reader.parse(sent)).toEqual(expected);
    },
  );

  it('cuts long texts to the display limit and leaves unknown keys out', () => {
    // The name shrinks from 100,000 characters to 200, and `extra` goes because the record keeps
    // just its declared fields.
    const record = read({ name: 'n'.repeat(100_000), extra: 'x' });
    expect(record).toEqual({ name: 'n'.repeat(TEXT_LIMIT) });
  });

  it('leaves out a picture address or a number text too long to be one', () => {
    // The address is 15 + 2048 characters, over its limit, and the amount has 65 where 64 are
    // allowed. Neither is cut, since a shortened address or number would be a different one.
    const image = `https://x.test/${'a'.repeat(ADDRESS_LIMIT)}`;
    expect(read({ image, amount: '9'.repeat(65) })).toEqual({});
  });

  it('never splits a surrogate pair when cutting', () => {
    // Each emoji takes two code units, so the tenth unit is the first half of one. Cutting at 10
    // would leave that half alone; `capText` steps back to 9.
    const cut = capText(`${'a'.repeat(9)}😀😀`, 10);
    expect(cut).toBe('a'.repeat(9));
  });

  it('keeps a ledger amount of any text as sent, and points as sent', () => {
    // Neither field is checked for digits: `amount` takes a number or text, and `point` limits
    // only the length of a text, so 'abc' passes.
    expect(ledgerRecord.parse({ id: 1, point: 'abc', amount: 'n/a' })).toEqual({
      id: 1,
      point: 'abc',
      amount: 'n/a',
    });
  });
});

describe('answers', () => {
  // A paged answer is used so that `total_pages` is covered too. Whatever is not a record reads as
  // an empty one. Null `data` stays absent, while a text or a record there becomes an empty list.
  // In the junk row only `{ id: 1, title: [5] }` is a record, and it is kept without its title.
  it.each([
    ['null', null, {}],
    ['a text', 'Bad Gateway', {}],
    ['a list', [1, 2], {}],
    ['an empty record', {}, {}],
    ['data a text', { status: true, data: 'not a list' }, { status: true, data: [] }],
    ['data a record', { status: true, data: { id: 1 } }, { status: true, data: [] }],
    ['data null', { status: true, data: null }, { status: true }],
    [
      'records among junk',
      { data: [null, 3, 'x', [], { id: 1, title: [5] }] },
      { data: [{ id: 1 }] },
    ],
    ['total_pages a record', { total_pages: { n: 1 } }, {}],
    ['status a record, msg a number', { status: { ok: true }, msg: 5 }, { msg: '5' }],
    ['status a record, msg a list', { status: { ok: true }, msg: ['x'] }, {}],
  ])('%s', (_label, sent, expected) => {
    expect(withdrawHistoryAnswer.parse(sent)).toEqual(expected);
  });

  it('keeps the profile signed in for any present data and signed out for none', () => {
    // Presence of `data` is the signal here, so the reader must not blur it: `{}` is present and
    // gives `[]`, whereas `false` counts as none and gives `undefined`.
    expect(profileAnswer.parse({ data: {} }).data).toEqual([]);
    expect(profileAnswer.parse({ data: [] }).data).toEqual([]);
    expect(profileAnswer.parse({ data: false }).data).toBeUndefined();
    expect(profileAnswer.parse({ status: false }).data).toBeUndefined();
  });

  it('reads settings that are not a record as absent, and their fields one by one', () => {
    expect(profileAnswer.parse({ data: [], settings: 'x' })).toEqual({ data: [] });
    // One bad field does not cost the whole settings record: `rules` is dropped for not being a
    // text, `min_deposit` stays a text, and the welcome message is cut from 5000 to 2000
    // characters.
    const { settings } = profileAnswer.parse({
      data: [],
      settings: {
        rules: { html: 5 },
        min_deposit: '200',
        welcome_message_english: 'w'.repeat(5000),
      },
    });
    expect(settings).toEqual({
      min_deposit: '200',
      welcome_message_english: 'w'.repeat(LONG_TEXT_LIMIT),
    });
  });
});

describe('endpoints read their answers', () => {
  const service = withLoopbackServer();
  let store: AppStore;
  beforeEach(() => {
    clearStorage();
    // A new store has an empty cache, so each dispatch goes to the server instead of finding an
    // earlier test's answer.
    store = makeStore();
  });
  // The tests dispatch queries without unsubscribing, so the reset clears the cached entries and
  // subscriptions they leave.
  afterEach(() => {
    store.dispatch(authApi.util.resetApiState());
  });

  // Each row holds a function that builds the request, so nothing is sent until the path has its
  // answer. An `id` is required for a draw, so 'no id' is dropped, but optional for a banner, so
  // the one without it stays. A bare list of announcements stays a bare list.
  it.each([
    [
      'getAllMatch',
      'allMatch',
      { data: 'not a list' },
      () => marketsApi.endpoints.getAllMatch.initiate(),
      {
        data: [],
      },
    ],
    [
      'getBazi',
      'getbazi/1',
      { data: [null, { id: 2, open_time: { h: 9 } }, { name: 'no id' }] },
      () => marketsApi.endpoints.getBazi.initiate(1),
      { data: [{ id: 2 }] },
    ],
    [
      'getAllRates',
      'all-rates',
      { data: [{ id: 1, rates: 'x' }] },
      () => marketsApi.endpoints.getAllRates.initiate(),
      { data: [{ id: 1, rates: [] }] },
    ],
    [
      'getSlider',
      'banners',
      { data: [null, { image: 'a.png' }] },
      () => bannersApi.endpoints.getSlider.initiate(),
      { data: [{ image: 'a.png' }] },
    ],
    [
      'getAppVersion',
      'getAppVersion',
      { data: '1.2' },
      () => appVersionApi.endpoints.getAppVersion.initiate(),
      {},
    ],
    [
      'getNotifications (bare list)',
      'announcements',
      [null, { id: 1, title: { en: 'x' } }],
      () => notificationsApi.endpoints.getNotifications.initiate(),
      [{ id: 1 }],
    ],
    [
      'getBalanceHistory',
      'balanceHistory',
      { data: [{ id: 1, point: false, amount: {} }] },
      () => walletApi.endpoints.getBalanceHistory.initiate(),
      { data: [{ id: 1 }] },
    ],
    [
      'playGame',
      'playGame',
      { status: { ok: 1 }, msg: ['Placed'] },
      () =>
        marketsApi.endpoints.playGame.initiate({
          game_id: 1,
          game_type: 'open_game',
          bazi_id: 2,
          game: 'single',
          bet_detail: [{ digit: '1', amount: 10 }],
          noOfBet: 1,
        }),
      {},
    ],
  ])('%s', async (_name, path, answer, initiate, expected) => {
    service.server.handle(path, json(answer));
    // The rows mix queries and a mutation whose action types differ, hence the cast.
    const result = await store.dispatch(initiate() as never);
    expect((result as { data: unknown }).data).toEqual(expected);
  });

  it('leaves failures as error values with their body', async () => {
    // The dispatch resolves even when the request fails, so the error is read from the result. Its
    // body is kept as sent, without the readers' changes.
    service.server.handle('allMatch', json({ status: false, msg: 'Down' }, 503));
    const result = await store.dispatch(marketsApi.endpoints.getAllMatch.initiate());
    expect(result.error).toEqual({
      kind: 'http',
      status: 503,
      data: { status: false, msg: 'Down' },
    });
    // Here the body is HTML and not JSON; what matters is that an error is set and no data
    // appears.
    service.server.handle('banners', html('<h1>Bad Gateway</h1>', 502));
    const banners = await store.dispatch(bannersApi.endpoints.getSlider.initiate());
    expect(banners.error).toBeDefined();
    expect(banners.data).toBeUndefined();
  });

  it('a sign-in answer whose token is not a text stores nothing', async () => {
    // The token is read as a strict text, unlike `msg`, which also accepts a number. The object is
    // dropped, so the answer has no `token` key and the sign-in has nothing to store.
    service.server.handle('login', json({ status: true, msg: 'ok', token: { t: 1 } }));
    const answer = await store
      .dispatch(
        authApi.endpoints.login.initiate({ notification_token: '', mobile_no: '1', password: 'p' }),
      )
      .unwrap();
    expect(answer).toEqual({ status: true, msg: 'ok' });
    expect(readStorage(AUTH_TOKEN_KEY)).toBeUndefined();
  });
});
