// Each path of the API, with the fields the app reads.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { call, signedInUser, startService, type TestService } from './helpers';

/**
 * Used twice: each route is called without a token, and each must appear in the OpenAPI document.
 * The query strings serve the calls and are cut off before the document lookup.
 */
const USER_ROUTES: [string, string][] = [
  ['GET', 'user'],
  ['GET', 'announcements'],
  ['GET', 'getUnseenCount'],
  ['GET', 'withdrawHistory?page=1&limit=10'],
  ['GET', 'balanceHistory?page=1&limit=10'],
  ['GET', 'transactions?page=1&limit=10'],
  ['GET', 'showHistory/1/Single?page=1&limit=10'],
  ['POST', 'recharge'],
  ['POST', 'withdraw'],
  ['PUT', 'update-withdraw-detail'],
  ['POST', 'playGame'],
  ['POST', 'updateProfile'],
  ['POST', 'updateAppUpdate'],
  ['POST', 'initiate-payment'],
];

// One service and one signed-in user serve the whole suite, so a test added here must not change
// data that the others count, such as the chart records.
describe('endpoint catalogue', () => {
  let svc: TestService;
  let token: string;
  before(async () => {
    svc = await startService();
    // The parentheses are required: a statement that begins with a brace would be read as a block,
    // not as an assignment to token.
    ({ token } = await signedInUser(svc, { balance: 100 }));
  });
  after(() => svc.close());

  // [path, fields of each element of data, fields of the answer]
  const lists: [string, string[], string[]][] = [
    [
      'allMatch',
      [
        'id',
        'name',
        'game_name_bengali',
        'image',
        'is_popular',
        'min_bet_single',
        'max_bet_single',
        'min_bet_patti',
        'max_bet_patti',
        'min_bet_jodi',
        'max_bet_jodi',
      ],
      [],
    ],
    ['allMatchResult', ['id', 'name', 'game_name_bengali', 'image'], []],
    ['getbazi/1', ['id', 'name', 'image', 'is_popular', 'open_time', 'close_time'], []],
    ['banners', ['image'], []],
    ['all-rates', ['id', 'image', 'name', 'rates'], []],
    [
      'gameTimes?page=1&limit=10',
      ['gameName', 'name', 'open_time', 'result_time'],
      ['total_pages'],
    ],
    [
      'chartDetail/1?page=1&limit=100',
      ['created_at', 'bazi_name', 'first_no', 'middle_no', 'last_no'],
      ['total_pages'],
    ],
    ['announcements', ['id', 'image', 'title', 'description', 'created_at', 'is_read'], []],
    [
      'balanceHistory?page=1&limit=10',
      ['id', 'title', 'created_at', 'point', 'amount'],
      ['total_pages'],
    ],
  ];
  // Makes one test per row. The token goes with every request, so the same loop can read both the
  // public lists and those that need a user.
  for (const [route, fields, top] of lists) {
    it(`GET ${route} lists records with ${fields.join(', ')}`, async () => {
      const res = await call(svc, route, { token });
      assert.equal(res.status, 200);
      assert.equal(res.body.status, true);
      assert.equal(typeof res.body.msg, 'string');
      const data = res.body.data as Record<string, unknown>[];
      // An empty list must fail here, since the field checks look only at the first record and
      // would have nothing to look at.
      assert.ok(Array.isArray(data) && data.length > 0, 'a seeded list');
      for (const f of fields) assert.ok(f in data[0], `data[0].${f}`);
      for (const f of top) assert.ok(f in res.body, f);
    });
  }

  it('gives bazi times as 12-hour texts and results as X placeholders until declared', async () => {
    const bazis = (await call(svc, 'getbazi/1')).body.data as {
      open_time: string;
      close_time: string;
    }[];
    // The pattern demands a space and capital AM or PM, so 9:05 AM passes while 09:05 does not.
    for (const b of bazis) {
      assert.match(b.open_time, /^\d{1,2}:\d{2} (AM|PM)$/);
      assert.match(b.close_time, /^\d{1,2}:\d{2} (AM|PM)$/);
    }
    const chart = (await call(svc, 'chartDetail/1?page=1&limit=100')).body;
    const data = chart.data as Record<string, string>[];
    // The rows dated 2025-06-10 are the service's current day, whose draws have no result yet. The
    // placeholders keep the width of the real values: one X for a single, two for a jodi, three
    // for a patti.
    const today = data.filter((r) => r.draw_date === '2025-06-10');
    assert.deepEqual(
      today.map((r) => [r.bazi_name, r.first_no, r.middle_no, r.last_no]),
      [
        ['OPEN', 'X', 'XX', 'XXX'],
        ['CLOSE', 'X', 'XX', 'XXX'],
      ],
    );
    // The destructuring relies on OPEN coming before CLOSE within a day; swapped records would
    // join the jodi digits the wrong way round.
    const [open, close] = data.filter((r) => r.draw_date === '2025-06-09');
    // created_at is day-month-year text for display, while draw_date keeps the year-first form
    // used for filtering.
    assert.equal(open.created_at, '09-06-2025');
    assert.match(open.last_no, /^\d{3}$/);
    // Both values are strings, so the plus joins digits: an OPEN single of 3 and a CLOSE single of
    // 7 give the jodi 37.
    assert.equal(
      close.middle_no,
      open.first_no + close.first_no,
      'the jodi stands on the CLOSE record',
    );
    // 31 days times 2 draws is 62, which fits in a single page of 100.
    assert.equal(chart.total, 62, 'thirty days and today, two draws each');
    assert.equal(chart.total_pages, 1);
  });

  // Market 3 has 8 draws over 31 days, 248 records in all. At 20 a page that is 12.4, rounded up
  // to 13 pages, and the last page holds the remaining 248 - 240 = 8.
  it('pages with page and limit and reports total_pages', async () => {
    const first = (await call(svc, 'chartDetail/3?page=1&limit=20')).body;
    const third = (await call(svc, 'chartDetail/3?page=13&limit=20')).body;
    assert.equal((first.data as unknown[]).length, 20);
    assert.equal(first.total_pages, Math.ceil((31 * 8) / 20));
    assert.equal((third.data as unknown[]).length, 31 * 8 - 12 * 20);
    // Without a query the service falls back to page 1 and limit 10. The check on length also
    // needs at least 10 seeded records.
    const defaults = (await call(svc, 'gameTimes')).body;
    assert.deepEqual(
      [defaults.page, defaults.limit, (defaults.data as unknown[]).length],
      [1, 10, 10],
    );
  });

  it('lists rates per game type and the app version', async () => {
    const rates = (await call(svc, 'all-rates')).body.data as {
      rates: { game: string; game_rate: number }[];
    }[];
    // The comparison is by position, so the order of the games is part of what is fixed here, not
    // just their presence.
    assert.deepEqual(
      rates[0].rates.map((r) => r.game),
      ['single', 'single_patti', 'jodi'],
    );
    const version = await call(svc, 'getAppVersion');
    assert.deepEqual(version.body.data, { apk_version: '1.1' });
  });

  it('answers the unseen count', async () => {
    const res = await call(svc, 'getUnseenCount', { token });
    assert.equal(typeof res.body.unseen_count, 'number');
  });

  for (const [method, route] of USER_ROUTES) {
    it(`${method} ${route} answers 401 without a token`, async () => {
      // Writes carry an empty body, so the 401 must come from the missing token before any
      // complaint about absent fields.
      const res = await call(svc, route, { method, body: method === 'GET' ? undefined : {} });
      assert.equal(res.status, 401);
      assert.deepEqual(res.body, { status: false, msg: 'Unauthorised' });
    });
  }

  it('publishes an OpenAPI document with every path and its body schemas', async () => {
    const doc = (await call(svc, 'openapi.json')).body as {
      openapi: string;
      paths: Record<
        string,
        Record<
          string,
          { requestBody?: { content: Record<string, { schema: { properties: object } }> } }
        >
      >;
    };
    assert.match(doc.openapi, /^3\./);
    // The final map turns both sources into the document's own keys: the method in lower case, the
    // /api/ prefix added, the query dropped. For example, GET showHistory/1/Single?page=1&limit=10
    // becomes get and /api/showHistory/{id}/{flag}. The lookup tests presence only, so further
    // paths in the document do not fail it.
    const expected = [
      ...USER_ROUTES.map(([m, r]) => [m, r]),
      ['POST', 'login'],
      ['POST', 'verifyOtp'],
      ['POST', 'registerWithOutOtp'],
      ['POST', 'forgotpasswordOtp'],
      ['POST', 'verifyResetPasswordOtp'],
      ['POST', 'loginWithOtp'],
      ['POST', 'register'],
      ['GET', 'banners'],
      ['GET', 'getbazi/{id}'],
      ['GET', 'all-rates'],
      ['GET', 'getAppVersion'],
      ['GET', 'chartDetail/{id}'],
      ['GET', 'gameTimes'],
      ['GET', 'allMatch'],
      ['GET', 'allMatchResult'],
      ['GET', 'getCPNumbers/{id}'],
    ].map(([m, r]) => [
      m.toLowerCase(),
      `/api/${r.split('?')[0].replace('showHistory/1/Single', 'showHistory/{id}/{flag}')}`,
    ]);
    for (const [method, route] of expected)
      assert.ok(doc.paths[route]?.[method], `${method} ${route}`);
    const play =
      doc.paths['/api/playGame'].post.requestBody?.content['application/json'].schema.properties;
    // Sorting removes any dependence on key order, but the match is exact: a field added to or
    // dropped from playGame has to be changed here too.
    assert.deepEqual(Object.keys(play ?? {}).sort(), [
      'bazi_id',
      'bet_detail',
      'game',
      'game_id',
      'game_type',
      'noOfBet',
    ]);
    // Recharge must also describe a multipart body, the form in which a file can be sent along
    // with fields.
    assert.ok(doc.paths['/api/recharge'].post.requestBody?.content['multipart/form-data']);
  });
});

describe('serving the web app and pictures', () => {
  let svc: TestService;
  let web: string;
  // The web directory has to exist with its index.html and app.js before the service starts, since
  // its path is passed as an option.
  before(async () => {
    web = mkdtempSync(path.join(tmpdir(), 'pelicorn-web-'));
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(web, 'app.js'), 'console.log(1)');
    svc = await startService({ webDir: web });
  });
  // The service is closed first, so it no longer serves from the directory when that is removed.
  after(async () => {
    await svc.close();
    rmSync(web, { recursive: true, force: true });
  });

  // A function rather than a constant, because svc is assigned only when the before hook runs. It
  // strips the trailing api/ and keeps the slash before it, so paths are appended without one.
  const origin = () => svc.api.replace(/api\/$/, '');

  it('serves the app at / and every unknown page route, but JSON 404 under /api/', async () => {
    // All three answer 200 with the same index page, which lets the app's own routing handle a
    // deep link opened directly.
    for (const route of ['', 'Home', 'some/deep/route']) {
      const res = await fetch(origin() + route);
      assert.equal(res.status, 200, route);
      assert.match(await res.text(), /<title>app<\/title>/);
    }
    // A file that exists is served as itself; without this check, a fallback that swallowed every
    // path would still pass the loop above.
    assert.equal(await (await fetch(`${origin()}app.js`)).text(), 'console.log(1)');
    // Under /api/ the fallback must not apply, or a client expecting JSON would receive the index
    // page with status 200.
    const api = await fetch(`${origin()}api/nothing-here`);
    assert.equal(api.status, 404);
    assert.deepEqual(await api.json(), { status: false, msg: 'Not found' });
  });

  it('serves seeded pictures, a missing one with JSON 404, a missing app package with a plain page', async () => {
    const png = await fetch(`${origin()}media/placeholder.png`);
    assert.equal(png.status, 200);
    assert.equal(png.headers.get('content-type'), 'image/png');
    const missing = await fetch(`${origin()}media/none.png`);
    assert.equal(missing.status, 404);
    const apk = await fetch(`${origin()}public/apk/kolvenar.apk`);
    assert.equal(apk.status, 404);
    // get returns null when the header is absent; the empty text then makes the match fail with a
    // readable message instead of a type error.
    assert.match(apk.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(await apk.text(), /<h1>No download is offered here<\/h1>/);
  });
});

describe('picture links', () => {
  /** GET allMatch with a Host header of the caller's choosing; the picture links it answers. */
  const linksFor = (svc: TestService, host: string) =>
    new Promise<string[]>((resolve, reject) => {
      // The connection still goes to the address in svc.api; only the Host header the service
      // receives is changed.
      const req = httpRequest(`${svc.api}allMatch`, { headers: { host } }, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        // The body may arrive in several chunks, so it is parsed only once the response has ended.
        res.on('end', () =>
          resolve((JSON.parse(text).data as { image: string }[]).map((m) => m.image)),
        );
      });
      req.on('error', reject);
      req.end();
    });

  it('come from PUBLIC_URL, or else the address the service listens on, never from Host', async () => {
    const own = await startService();
    const pub = await startService({ publicUrl: 'https://pictures.example/app/' });
    try {
      const origin = own.api.replace(/api\/$/, '');
      for (const host of ['evil.example', 'evil.example:8443', '127.0.0.1']) {
        const ownLinks = await linksFor(own, host);
        // Guards the loop below, which would pass without checking anything on an empty list.
        assert.ok(ownLinks.length > 0);
        for (const link of ownLinks) assert.ok(link.startsWith(`${origin}media/`), link);
        for (const link of await linksFor(pub, host))
          assert.ok(link.startsWith('https://pictures.example/app/media/'), link);
      }
    } finally {
      // In a finally block so that a failed assertion does not leave either service listening.
      await own.close();
      await pub.close();
    }
  });
});
