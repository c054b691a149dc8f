// Malformed requests get a clear JSON refusal, never a stack trace.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, signedInUser, startService, type TestService } from './helpers';
import { getJodiNumbersByKey, getPattiNumbersByKey } from '../../src/rules/bidNumbers';

describe('malformed requests', () => {
  let svc: TestService;
  let token: string;
  before(async () => {
    // The cases below send many login requests from one address. With a low limit some would get
    // 429 instead of the refusal under test.
    svc = await startService({ throttle: { authPerMinute: 1000 } });
    ({ token } = await signedInUser(svc, { balance: 100 }));
  });
  after(() => svc.close());

  // Each case holds a label, the request, the expected status and a pattern for the message. The
  // token value 'set' is only a marker: the table is built before the hook has signed anyone in,
  // so the real token is put in when the case runs.
  const cases: [string, Parameters<typeof call>[2] & { route: string }, number, RegExp][] = [
    ['broken JSON', { route: 'login', raw: '{"mobile_no": "98' }, 400, /not valid JSON/],
    ['an empty JSON body', { route: 'login', raw: '' }, 400, /empty/],
    [
      'an XML body',
      { route: 'login', raw: '<login/>', type: 'application/xml' },
      415,
      /content type/,
    ],
    ['a text body', { route: 'login', raw: 'mobile=1', type: 'text/plain' }, 400, /must be object/],
    [
      'a body over the size limit',
      { route: 'login', raw: JSON.stringify({ mobile_no: 'x'.repeat(300 * 1024) }) },
      413,
      /too large/,
    ],
    [
      'a list instead of a record',
      { route: 'login', body: ['9876500001', 'demo1234'] },
      400,
      /must be object|required/,
    ],
    [
      'a number where text is due',
      { route: 'login', body: { mobile_no: 9876500001, password: 12345678 } },
      400,
      /10-digit/,
    ],
    [
      'an SQL-looking mobile number',
      { route: 'login', body: { mobile_no: "' OR '1'='1", password: 'x' } },
      400,
      /10-digit/,
    ],
    ['a wrong method', { route: 'login', method: 'DELETE' }, 404, /Not found/],
    ['an unknown path', { route: 'no/such/path' }, 404, /Not found/],
    ['a malformed path id', { route: 'getbazi/1%20OR%201=1' }, 400, /whole number/],
    ['a broken escape in the path', { route: 'getbazi/%zz' }, 400, /malformed/],
    ['a path part past the router limit', { route: `getbazi/${'9'.repeat(400)}` }, 414, /too long/],
    [
      'an unknown game filter',
      { route: 'showHistory/1/Triple', token: 'set' },
      400,
      /Unknown game/,
    ],
  ];
  for (const [label, { route, ...init }, code, msg] of cases) {
    it(`answers ${label} with ${code} and a message`, async () => {
      const res = await call(svc, route, { ...init, token: init.token ? token : undefined });
      assert.equal(res.status, code);
      assert.equal(res.body.status, false);
      assert.match(String(res.body.msg), msg);
      // The exact key list means that no extra field, such as an error code or a stack, may slip
      // into the answer.
      assert.deepEqual(Object.keys(res.body).sort(), ['msg', 'status']);
      // Looks for a stack frame such as "at handler.js:12", a module folder or a TypeScript file
      // name.
      assert.doesNotMatch(String(res.body.msg), /\bat \S+:\d+|node_modules|\.ts\b/);
    });
  }
});

describe('numbers in paths and queries', () => {
  let svc: TestService;
  let token: string;
  before(async () => {
    svc = await startService();
    ({ token } = await signedInUser(svc));
  });
  after(() => svc.close());

  // As a number, 400 nines overflow to Infinity. The id case below uses just 90 of them, because a
  // path part of 400 is turned away earlier with 414, before the id check can answer.
  const huge = '9'.repeat(400);
  const paged = [
    'gameTimes',
    'chartDetail/1',
    'showHistory/1/Single',
    'balanceHistory',
    'transactions',
    'withdrawHistory',
  ];
  // Number() would accept several of these: 0x10 gives 16, %20 decodes to a space and gives 0, and
  // 1e400 gives Infinity. So a check on the converted value alone is not enough. Six paged routes
  // with four queries each make 24 cases, and the list adds seven more.
  const cases: [string, RegExp][] = [
    ...paged.flatMap((route): [string, RegExp][] => [
      [`${route}?page=1e400`, /^page must be a whole number/],
      [`${route}?limit=${huge}`, /^limit must be a whole number/],
      [`${route}?page=0x10`, /^page must be a whole number/],
      [`${route}?limit=-5`, /^limit must be a whole number/],
    ]),
    ['chartDetail/1e400', /^The id must be a whole number/],
    ['showHistory/1e400/Single', /^The id must be a whole number/],
    [`getbazi/${huge.slice(0, 90)}`, /^The id must be a whole number/],
    ['getCPNumbers/1e400', /^The digit must be 0 to 9/],
    ['getCPNumbers/%20', /^The digit must be 0 to 9/],
    ['getCPNumbers/-0', /^The digit must be 0 to 9/],
    ['getCPNumbers/10', /^The digit must be 0 to 9/],
  ];
  it("refuses a number that is not plain digits in range with 400 and the field's message", async () => {
    // Mismatches are collected rather than asserted one by one, so a single run shows every route
    // that answers wrongly.
    const wrong: string[] = [];
    for (const [route, msg] of cases) {
      const res = await call(svc, route, { token });
      if (res.status !== 400 || res.body.status !== false || !msg.test(String(res.body.msg)))
        wrong.push(`${route}: ${res.status} ${JSON.stringify(res.body).slice(0, 80)}`);
    }
    assert.deepEqual(wrong, []);
  });

  it('still takes plain digits, leading zeros and the edges of each range', async () => {
    // The counterpart of the refusals: 01 must be read as id 1, and 0 must not be taken for a
    // missing digit.
    for (const route of [
      'gameTimes?page=1&limit=100',
      'chartDetail/01?limit=200',
      'getCPNumbers/0',
    ]) {
      assert.equal((await call(svc, route, { token })).status, 200, route);
    }
    // The top digit, sent as the number 9 by the path, has its lists too.
    const nine = await call(svc, 'getCPNumbers/9');
    assert.deepEqual(nine.body.data, {
      jodi: [...getJodiNumbersByKey('9')],
      single_patti: [...getPattiNumbersByKey('9')],
    });
    // The comparison above would also pass if both sides were empty, so the length is pinned to
    // 10.
    assert.equal((nine.body.data as { jodi: string[] }).jodi.length, 10);
  });
});

describe('sign-in throttle per address', () => {
  let svc: TestService;
  before(async () => {
    // The service clock stands still at noon, so all four requests fall into the same minute
    // however slowly the test runs.
    svc = await startService({ throttle: { authPerMinute: 3 } });
  });
  after(() => svc.close());

  it('refuses sign-in requests past the limit with 429 and a retry time', async () => {
    const codes = [];
    let last;
    for (let i = 0; i < 4; i++) {
      last = await call(svc, 'login', { body: { mobile_no: '9800000000', password: 'whatever' } });
      codes.push(last.status);
    }
    // No account has this number, so three requests reach the password step and get 401. The
    // fourth is stopped by the count for the address.
    assert.deepEqual(codes, [401, 401, 401, 429]);
    assert.ok(Number(last?.headers.get('retry-after')) > 0);
    assert.equal((await call(svc, 'allMatch')).status, 200, 'other routes are not limited');
  });
});
