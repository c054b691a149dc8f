/*
 * Checks what endpoints put on the wire and which cached queries are refetched after a request
 * completes. Each test starts with cleared storage, a catch-all success reply and a new store, and
 * overrides single routes where it needs another answer. Endpoints are dispatched on that store,
 * and the assertions then read the requests the loopback server recorded. A request that must not
 * happen cannot be awaited, so those checks watch for a while that the counts stay still.
 */
import { Response as UndiciResponse } from 'undici';

import { clearStorage } from '@test/fakes/secureStore';
import { json, startLoopbackServer, withLoopbackServer } from '@test/loopback';
import { expectStill } from '@test/waitKit';

import { appVersionApi } from './endpoints/appVersion';
import { authApi } from './endpoints/auth';
import { bannersApi } from './endpoints/banners';
import { marketsApi } from './endpoints/markets';
import { notificationsApi } from './endpoints/notifications';
import { resultsApi } from './endpoints/results';
import { walletApi } from './endpoints/wallet';
import { makeStore, type AppStore } from './store';

// The browser's form builder runs here: Node's FormData, like the browser's,
// takes files as Blobs.
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData.web'));

const service = withLoopbackServer();
/**
 * Renewed before each test; table rows that dispatch are functions, so that they reach the current
 * store and not the undefined one present when the table is built.
 */
let store: AppStore;

beforeEach(() => {
  clearStorage();
  // Answers the routes that have no handler of their own. A test that needs a failure or other
  // data registers just that route.
  service.server.handle('*', json({ status: true, msg: 'ok' }));
  store = makeStore();
});
afterEach(() => {
  // Entries started here are often left subscribed, so the reset ends them before the next test.
  store.dispatch(authApi.util.resetApiState());
});

/** Waits for `count` profile fetches, then guards that no stray extra one follows. */
async function expectProfileFetches(count: number) {
  await service.server.waitFor('user', count);
  // The count is a total that includes the first fetch: 2 means the original one and a single
  // refetch.
  await expectStill(() => expect(service.server.requestsTo('user')).toHaveLength(count));
}

/**
 * A parameter of type never lets endpoints with any argument type share one table. In return the
 * compiler cannot check the arguments, and callers must cast.
 */
type Initiating = { initiate: (arg: never) => unknown };

/** Starts `endpoint` with `arg` on the test's store. */
function start(endpoint: Initiating, arg?: unknown): Promise<unknown> {
  // Dispatch returns an awaitable handle, which Promise.resolve follows, so awaiting start waits
  // for the reply. A missing argument reaches initiate as undefined.
  return Promise.resolve(store.dispatch(endpoint.initiate(arg as never) as never));
}

/**
 * The digit is text, so its leading zero survives into the JSON.
 */
const bet = { digit: '07', amount: 10 };
const withdrawDetail = {
  mode: '',
  name: 'State Bank',
  account_no: '1234',
  ifsc_code: '',
  pay_tm: '',
  gpay: '',
  phonepe: '',
  upi_id: '',
};

describe('requests on the wire', () => {
  // Title, expected path with its query, endpoint and optional argument. Rows that leave out
  // paging pin the defaults: { page: 2 } must give page=2&limit=10, while a chart without paging
  // gets a limit of 100. The rates row pins that its paging is not sent, and the text id a/b must
  // be encoded as a%2Fb to stay one segment.
  const queries: [string, string, Initiating, unknown?][] = [
    ['getProfile()', 'user', authApi.endpoints.getProfile],
    ['getProfile([])', 'user', authApi.endpoints.getProfile, []],
    ['getNotifications', 'announcements', notificationsApi.endpoints.getNotifications],
    ['getNotificationsCount', 'getUnseenCount', notificationsApi.endpoints.getNotificationsCount],
    [
      'getWithdrawHistory page 2',
      'withdrawHistory?page=2&limit=10',
      walletApi.endpoints.getWithdrawHistory,
      { page: 2 },
    ],
    [
      'getWithdrawHistory no paging',
      'withdrawHistory?page=1&limit=10',
      walletApi.endpoints.getWithdrawHistory,
    ],
    ['getSlider', 'banners', bannersApi.endpoints.getSlider],
    ['getBazi', 'getbazi/12', marketsApi.endpoints.getBazi, 12],
    ['getBazi, text id', 'getbazi/a%2Fb', marketsApi.endpoints.getBazi, 'a/b'],
    ['getAllRates', 'all-rates', marketsApi.endpoints.getAllRates, { limit: 10, page: 1 }],
    ['getAppVersion', 'getAppVersion', appVersionApi.endpoints.getAppVersion],
    [
      'getChartDetail defaults',
      'chartDetail/7?page=1&limit=100',
      resultsApi.endpoints.getChartDetail,
      { id: 7 },
    ],
    [
      'getChartDetail paged',
      'chartDetail/7?page=1&limit=20',
      resultsApi.endpoints.getChartDetail,
      { id: '7', page: 1, limit: 20 },
    ],
    [
      'getBalanceHistory',
      'balanceHistory?page=3&limit=10',
      walletApi.endpoints.getBalanceHistory,
      { page: 3 },
    ],
    [
      'getTransactions',
      'transactions?page=1&limit=10',
      walletApi.endpoints.getTransactions,
      { page: 1, limit: 10 },
    ],
    ['getGameTimes', 'gameTimes?page=1&limit=5', marketsApi.endpoints.getGameTimes, { limit: 5 }],
    [
      'getShowHistory',
      'showHistory/5/Jodi?page=1&limit=10',
      resultsApi.endpoints.getShowHistory,
      { id: 5, flag: 'Jodi' },
    ],
    ['getAllMatch', 'allMatch', marketsApi.endpoints.getAllMatch],
    ['getAllMatchResult', 'allMatchResult', resultsApi.endpoints.getAllMatchResult],
    ['getCPNumbers', 'getCPNumbers/3', marketsApi.endpoints.getCPNumbers, 3],
  ];

  // Spread, so that jest does not take the missing argument for a done callback.
  it.each(queries)('%s sends GET %p without a body', async (...[, path, endpoint, arg]) => {
    await start(endpoint, arg);

    // Comparing the whole list also proves that exactly one request was sent; the empty text
    // stands for no body.
    expect(service.server.requests.map((r) => [r.method, r.path, r.text])).toEqual([
      ['GET', path, ''],
    ]);
  });

  // Title, method, path, body and endpoint. Null amounts, empty ids and unknown keys are there on
  // purpose: the argument must go out unchanged. payAmount is not in the table because it sends a
  // form, not JSON.
  const mutations: [string, string, string, object, Initiating][] = [
    [
      'login',
      'POST',
      'login',
      { notification_token: 'p', mobile_no: '9876543210', password: 'pw' },
      authApi.endpoints.login,
    ],
    [
      'verifyOtp',
      'POST',
      'verifyOtp',
      { mobile_no: '9876543210', otp: '0042', notification_token: '' },
      authApi.endpoints.verifyOtp,
    ],
    [
      'registerWithOutOtp, set-profile',
      'POST',
      'registerWithOutOtp',
      { notification_token: 'p', mobile_no: '9876543210', fullname: 'Asha Rao' },
      authApi.endpoints.registerWithOutOtp,
    ],
    [
      'forgotOtp',
      'POST',
      'forgotpasswordOtp',
      { mobile_no: '9876543210' },
      authApi.endpoints.forgotOtp,
    ],
    [
      'verifyAndReset',
      'POST',
      'verifyResetPasswordOtp',
      { mobile_no: '9876543210', otp: '1234', password: 'new' },
      authApi.endpoints.verifyAndReset,
    ],
    [
      'withdrawAmount',
      'POST',
      'withdraw',
      { amount: null, transfer_mode: 'gpay' },
      walletApi.endpoints.withdrawAmount,
    ],
    [
      'updateWithdrawDetail',
      'PUT',
      'update-withdraw-detail',
      withdrawDetail,
      walletApi.endpoints.updateWithdrawDetail,
    ],
    [
      'playGame',
      'POST',
      'playGame',
      {
        game_id: 3,
        game_type: 'open_game',
        bazi_id: '',
        game: 'jodi',
        bet_detail: [bet, { digit: '40', amount: 500 }],
        noOfBet: 2,
      },
      marketsApi.endpoints.playGame,
    ],
    [
      'loginWithOtp',
      'POST',
      'loginWithOtp',
      { anything: [1, 'x'] },
      authApi.endpoints.loginWithOtp,
    ],
    ['sendOtp', 'POST', 'register', { mobile_no: '1' }, authApi.endpoints.sendOtp],
    ['createOrder', 'POST', 'initiate-payment', { amount: 5 }, walletApi.endpoints.createOrder],
    ['editProfile', 'POST', 'updateProfile', { name: 'A' }, authApi.endpoints.editProfile],
    ['appUpdate', 'POST', 'updateAppUpdate', { version: 2 }, appVersionApi.endpoints.appUpdate],
  ];

  it.each(mutations)(
    '%s sends %s %p with the body as JSON, keys in order',
    async (_l, method, path, body, endpoint) => {
      await start(endpoint, body);

      const [req] = service.server.requests;
      expect([req.method, req.path]).toEqual([method, path]);
      expect(req.headers['content-type']).toBe('application/json');
      // Compares the raw text and not the parsed value, so a key that is added, dropped or moved
      // fails the test.
      expect(req.text).toBe(JSON.stringify(body));
    },
  );
});

describe('cache entries and tags', () => {
  // The two calls share a URL but not a cache key, because undefined and [] serialize differently.
  // Neither is served from the other's entry, hence two requests.
  it('keeps getProfile() and getProfile([]) as two entries of one path', async () => {
    await store.dispatch(authApi.endpoints.getProfile.initiate());
    await store.dispatch(authApi.endpoints.getProfile.initiate([]));

    expect(Object.keys(store.getState().api.queries)).toEqual([
      'getProfile(undefined)',
      'getProfile([])',
    ]);
    expect(service.server.requestsTo('user')).toHaveLength(2);
  });

  const image = {
    uri: 'data:image/png;base64,iVBORw0KGgo=',
    name: 'img_1.jpg',
    type: 'image/jpeg',
  };
  // Title, route and action. The route serves both to count the mutation's requests and to make it
  // fail. The constant assertion keeps each row a typed tuple, so the tests can read the action's
  // result without casts.
  const moneyMutations = [
    [
      'playGame',
      'playGame',
      () =>
        store.dispatch(
          marketsApi.endpoints.playGame.initiate({
            game_id: 1,
            game_type: 'open_game',
            bazi_id: 2,
            game: 'single',
            bet_detail: [bet],
            noOfBet: 1,
          }),
        ),
    ],
    [
      'payAmount',
      'recharge',
      () =>
        store.dispatch(
          walletApi.endpoints.payAmount.initiate({
            amount: '100',
            mobile_no: '9876543210',
            type: '',
            image,
          }),
        ),
    ],
    [
      'withdrawAmount',
      'withdraw',
      () =>
        store.dispatch(
          walletApi.endpoints.withdrawAmount.initiate({ amount: 250, transfer_mode: 'bank' }),
        ),
    ],
    [
      'updateWithdrawDetail',
      'update-withdraw-detail',
      () => store.dispatch(walletApi.endpoints.updateWithdrawDetail.initiate(withdrawDetail)),
    ],
    [
      'editProfile',
      'updateProfile',
      () => store.dispatch(authApi.endpoints.editProfile.initiate({ name: 'A' })),
    ],
    [
      'appUpdate',
      'updateAppUpdate',
      () => store.dispatch(appVersionApi.endpoints.appUpdate.initiate({})),
    ],
  ] as const;

  it.each(moneyMutations)(
    '%s marks the profile stale twice on success: one refetch',
    async (_l, path, action) => {
      // The profile needs a live subscriber, or invalidation would drop the entry and no refetch
      // would follow.
      const sub = store.dispatch(authApi.endpoints.getProfile.initiate());
      // Waiting here puts the first fetch before the mutation, so the second can only come after
      // it.
      await sub;

      await action();

      expect(service.server.requestsTo(path)).toHaveLength(1);
      await expectProfileFetches(2);
      sub.unsubscribe();
    },
  );

  it.each(moneyMutations)(
    '%s still refetches the profile once after a failure',
    async (_l, path, action) => {
      // Overrides the mutation's route alone; the profile is still answered by the catch-all.
      service.server.handle(path, json({ status: false, msg: 'Insufficient balance' }, 422));
      const sub = store.dispatch(authApi.endpoints.getProfile.initiate());
      await sub;

      // A failed mutation resolves with an error field and does not reject, so no catch is needed.
      const result = await action();

      expect(result.error).toEqual({
        kind: 'http',
        status: 422,
        data: { status: false, msg: 'Insufficient balance' },
      });
      // The same total as after a success: a refused request must refresh the profile too.
      await expectProfileFetches(2);
      sub.unsubscribe();
    },
  );

  it('marks the unseen count stale after every successful announcements fetch', async () => {
    service.server.handle('announcements', json({ data: [{ id: 1, title: 'Hi' }] }));
    // Kept subscribed for the whole test, so that each invalidation shows up as another request
    // for the count.
    const count = store.dispatch(notificationsApi.endpoints.getNotificationsCount.initiate());
    await count;
    const get = notificationsApi.endpoints.getNotifications;

    await store.dispatch(get.initiate());
    await service.server.waitFor('getUnseenCount', 2);
    // The list is cached by now, so without forceRefetch no request would go out and nothing would
    // be invalidated.
    await store.dispatch(get.initiate(undefined, { forceRefetch: true }));
    await service.server.waitFor('getUnseenCount', 3);

    service.server.handle('announcements', json({ msg: 'down' }, 500));
    await store.dispatch(get.initiate(undefined, { forceRefetch: true }));
    // The two totals belong together. Three announcement requests prove that the failing fetch was
    // really sent, and three count requests prove that it caused no refetch.
    await expectStill(() => {
      expect(service.server.requestsTo('announcements')).toHaveLength(3);
      expect(service.server.requestsTo('getUnseenCount')).toHaveLength(3);
    });
    count.unsubscribe();
  });

  it('provides withdrawHistory, which no mutation invalidates', async () => {
    const sub = store.dispatch(walletApi.endpoints.getWithdrawHistory.initiate({ page: 1 }));
    await sub;
    await store.dispatch(
      walletApi.endpoints.withdrawAmount.initiate({ amount: 1, transfer_mode: 'bank' }),
    );
    await expectStill(() => expect(service.server.requestsTo('withdrawHistory')).toHaveLength(1));

    // Invalidating the tag by hand shows that the query does provide it. Without this step the
    // check above would also pass for a query with no tag at all.
    store.dispatch(walletApi.util.invalidateTags(['withdrawHistory']));
    await service.server.waitFor('withdrawHistory', 2);
    sub.unsubscribe();
  });
});

describe('payAmount', () => {
  it('sends the four parts as multipart/form-data, the file as a JPEG named as given', async () => {
    // The data URI says PNG while the image is declared as JPEG, so the type check below shows
    // which of the two the part takes.
    const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';

    const result = await store.dispatch(
      walletApi.endpoints.payAmount.initiate({
        amount: '1,000',
        mobile_no: '9876543210',
        type: 'Gpay',
        image: { uri: png, name: 'img_1700000000000.jpg', type: 'image/jpeg' },
      }),
    );

    expect(result.data).toEqual({ status: true, msg: 'ok' });
    const [req] = service.server.requestsTo('recharge');
    expect(req.method).toBe('POST');
    const contentType = String(req.headers['content-type']);
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The recorded bytes are parsed as a form again, with the original header because it holds the
    // boundary between the parts.
    const form = await new UndiciResponse(new Uint8Array(req.body), {
      headers: { 'content-type': contentType },
    }).formData();
    // The list fixes the order of the parts as well as their names, and an extra part would fail.
    expect([...form.keys()]).toEqual(['amount', 'mobile_no', 'type', 'image']);
    // The amount must arrive as typed, with its comma, and not as a number.
    expect(form.get('amount')).toBe('1,000');
    expect(form.get('mobile_no')).toBe('9876543210');
    expect(form.get('type')).toBe('Gpay');
    const file = form.get('image') as unknown as File;
    expect(file.name).toBe('img_1700000000000.jpg');
    expect(file.type).toBe('image/jpeg');
    // The part must hold the decoded bytes after the URI's comma, not the URI as text.
    expect(Buffer.from(await file.arrayBuffer())).toEqual(
      Buffer.from('iVBORw0KGgoAAAANSUhEUg==', 'base64'),
    );
  });

  it('fails without sending anything when the screenshot cannot be read', async () => {
    // Starting and closing a server gives an address that was valid but no longer answers, so
    // reading the image fails without relying on an outside host.
    const gone = await startLoopbackServer();
    await gone.close();

    const result = await store.dispatch(
      walletApi.endpoints.payAmount.initiate({
        amount: '100',
        mobile_no: '9876543210',
        type: '',
        image: { uri: `${gone.baseUrl}shot.jpg`, name: 'img_1.jpg', type: 'image/jpeg' },
      }),
    );

    // The failure comes back as a result with its own kind, apart from http errors. Its text is
    // left open because it depends on the platform.
    expect(result.error).toEqual({ kind: 'unreadableFile', error: expect.any(String) });
    // The image is read before the upload starts, so not even a partial form may reach the
    // service.
    expect(service.server.requests).toHaveLength(0);
  });
});
