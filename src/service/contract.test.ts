// Every request the endpoint catalogue builds, checked against the service's
// published OpenAPI document: the operation named like the endpoint, its
// method and path, its query parameters and its body schema.
import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import Ajv, { type ValidateFunction } from 'ajv';
import { Response as UndiciResponse } from 'undici';

import { payoutBodyFor } from '@/screens/wallet/rules/payoutBodies';

import { clearStorage } from '@test/fakes/secureStore';
import { type RecordedRequest, withLoopbackServer } from '@test/loopback';

import { appVersionApi } from './endpoints/appVersion';
import { authApi } from './endpoints/auth';
import { bannersApi } from './endpoints/banners';
import { marketsApi } from './endpoints/markets';
import { notificationsApi } from './endpoints/notifications';
import { resultsApi } from './endpoints/results';
import { walletApi } from './endpoints/wallet';
import { makeStore, type AppStore } from './store';

// The browser's form builder: Node's FormData, like the browser's, takes Blobs.
jest.mock('@/platform/formData', () => jest.requireActual('@/platform/formData.web'));

/**
 * A JSON Schema, handed to Ajv as the document gives it.
 */
type Schema = Record<string, unknown>;
/**
 * Just the parts of a parameter that the check reads; the three places match the groups that
 * problems collects from a request.
 */
interface Parameter {
  name: string;
  in: 'path' | 'query' | 'header';
  required?: boolean;
  schema: Schema;
}
/**
 * The operationId links an operation to its endpoint and must equal the endpoint's name. The
 * content map is keyed by media type without parameters.
 */
interface Operation {
  operationId?: string;
  parameters?: Parameter[];
  requestBody?: { required?: boolean; content: Record<string, { schema: Schema }> };
}
/**
 * Path template, then method, then operation. Each key under a path is taken as a method, in lower
 * case as problems compares it.
 */
interface Document {
  paths: Record<string, Record<string, Operation>>;
}

/** The document the service publishes, built by the same script as the contract lint. */
function publishedDocument(): Document {
  // Finds the CLI script through the installed package, so it can be run with the current Node
  // binary and needs no shell or search path.
  const tsxCli = path.join(path.dirname(require.resolve('tsx/package.json')), 'dist/cli.mjs');
  const dir = mkdtempSync(path.join(tmpdir(), 'pelicorn-contract-'));
  try {
    const file = path.join(dir, 'openapi.json');
    // Blocks until the script ends and throws if it exits with a failure, so a broken build stops
    // the suite here instead of at the read below.
    execFileSync(process.execPath, [
      tsxCli,
      path.join(__dirname, '../../scripts/openapi.ts'),
      file,
    ]);
    return JSON.parse(readFileSync(file, 'utf8')) as Document;
  } finally {
    // Runs after the file is read and also when the build throws, so no temporary directory is
    // left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

// Bodies are checked as sent (JSON types exact); path and query values arrive
// as text and are read with coercion, as the service reads them.
const ajvOptions = { allErrors: true, keywords: ['x-msg'], formats: { binary: true as const } };
/**
 * Ajv's strict mode refuses schemas with keywords or formats it does not know, which is why x-msg
 * and binary are declared. A format set to true accepts any value.
 */
const bodies = new Ajv({ ...ajvOptions, coerceTypes: false });
/**
 * Coercion also writes the converted value back into the checked object, so a page sent as '2'
 * becomes the number 2 there.
 */
const params = new Ajv({ ...ajvOptions, coerceTypes: true });

/**
 * Filled by beforeAll, so it is still empty while the test tables are built. Read it only inside a
 * running test.
 */
const found: { method: string; template: string; op: Operation }[] = [];
let doc: Document;

beforeAll(() => {
  // Done once for the whole file because it starts another process; the hook's longer time limit
  // allows for that.
  doc = publishedDocument();
  for (const [template, ops] of Object.entries(doc.paths)) {
    for (const [method, op] of Object.entries(ops)) found.push({ method, template, op });
  }
}, 60000);

/** Headers of HTTP itself and of the fetch implementation; any other header must be declared. */
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-type',
  'content-length',
  'transfer-encoding',
  'accept',
  'accept-encoding',
  'accept-language',
  'user-agent',
  'sec-fetch-mode',
  'authorization',
]);

/** Problems of one request against the operation named `endpoint`; empty when it conforms. */
async function problems(endpoint: string, req: RecordedRequest): Promise<string[]> {
  // An unknown endpoint is reported as a problem and not thrown, so the caller's comparison shows
  // the reason.
  const entry = found.find((f) => f.op.operationId === endpoint);
  if (!entry) return [`no operation ${endpoint} in the document`];
  const { method, template, op } = entry;
  const out: string[] = [];
  // A wrong method does not end the check, so later problems are listed too. A POST to a GET
  // operation gives "method POST, document get".
  if (req.method.toLowerCase() !== method) out.push(`method ${req.method}, document ${method}`);

  const names: string[] = [];
  // Turns each placeholder into a group for one path segment and notes its name in the same order.
  // A template /x/{id}/{flag} becomes /x/([^/]+)/([^/]+) with the names id and flag.
  const pattern = template.replace(/\{(\w+)\}/g, (_m, name: string) => {
    names.push(name);
    return '([^/]+)';
  });
  // The base ends in a slash so that a relative path is added to it: banners becomes /api/banners.
  // Without that slash the api segment would be replaced. The host only makes the URL parse.
  const url = new URL(req.path, 'http://service/api/');
  const match = new RegExp(`^${pattern}$`).exec(url.pathname);
  // Ends the check here, because without a match there are no path values to validate.
  if (!match) return [...out, `path ${url.pathname} does not fit ${template}`];

  // Group 0 is the whole path, so name i takes group i + 1. Values are decoded only after
  // matching, which lets an encoded slash stay within its segment. Of a query name sent twice, the
  // last value is kept.
  const given: Record<'path' | 'query' | 'header', Record<string, string>> = {
    path: Object.fromEntries(names.map((n, i) => [n, decodeURIComponent(match[i + 1])])),
    query: Object.fromEntries(url.searchParams),
    header: Object.fromEntries(
      Object.entries(req.headers)
        .filter(([name]) => !TRANSPORT_HEADERS.has(name))
        .map(([name, value]) => [name, String(value)]),
    ),
  };
  for (const where of ['path', 'query', 'header'] as const) {
    const declared = (op.parameters ?? []).filter((p) => p.in === where);
    // Header names are case-insensitive; Node gives them in lower case.
    const key = (p: Parameter) => (where === 'header' ? p.name.toLowerCase() : p.name);
    // The declared parameters become one object schema, so a single validation finds missing,
    // mistyped and undeclared names. Where nothing is declared, any value given is a problem.
    const schema = {
      type: 'object',
      properties: Object.fromEntries(declared.map((p) => [key(p), p.schema])),
      required: declared.filter((p) => p.required).map(key),
      additionalProperties: false,
    };
    // Validates a copy, since coercion would otherwise rewrite the collected values.
    out.push(...errorsOf(params.compile(schema), { ...given[where] }, where));
  }

  // Cuts off parameters such as the multipart boundary, because the document's content keys do not
  // have them. A missing header gives an empty type.
  const type = String(req.headers['content-type'] ?? '').split(';')[0];
  const content = op.requestBody?.content;
  // An empty body is a problem only where one is required. A body whose type is not declared is
  // reported without looking inside, as when a GET operation without a request body receives JSON.
  if (req.body.length === 0) {
    if (op.requestBody?.required) out.push('no body, the document requires one');
  } else if (!content?.[type]) {
    out.push(
      `a ${type} body, the document takes ${Object.keys(content ?? {}).join(', ') || 'none'}`,
    );
  } else {
    out.push(...errorsOf(bodies.compile(content[type].schema), await bodyOf(req, type), 'body'));
  }
  return out;
}

/**
 * Gives the body in the form its schema describes: the recorder's parsed JSON, or an object with
 * one property for each multipart field.
 */
async function bodyOf(req: RecordedRequest, type: string): Promise<unknown> {
  if (type !== 'multipart/form-data') return req.json;
  // The full header is needed here, because the boundary it holds is what separates the parts.
  const form = await new UndiciResponse(req.body, {
    headers: { 'content-type': String(req.headers['content-type']) },
  }).formData();
  // A file becomes a short text, which a string schema with the binary format accepts, so its
  // presence is checked but not its bytes. A repeated field keeps its last value.
  return Object.fromEntries(
    [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : '(file)']),
  );
}

/**
 * Ajv leaves the errors of the latest call on the validate function, so they are read straight
 * after it. Each becomes one line that starts with the place, such as "body/amount must be
 * number".
 */
function errorsOf(validate: ValidateFunction, value: unknown, where: string): string[] {
  if (validate(value)) return [];
  return (validate.errors ?? []).map(
    (e) => `${where}${e.instancePath} ${e.message ?? e.keyword} ${JSON.stringify(e.params)}`,
  );
}

const service = withLoopbackServer();
/**
 * The catalogue's functions read this when called, so each test uses the store made for it.
 */
let store: AppStore;

beforeEach(() => {
  // Storage is emptied before the store is made, so nothing saved by an earlier test can reach the
  // new one.
  clearStorage();
  // One reply serves all routes, since these tests judge what is sent and not what comes back.
  service.server.handle('*', { json: { status: true, msg: 'ok' } });
  store = makeStore();
});
afterEach(() => {
  // The catalogue's calls never unsubscribe, so the reset clears the entries and subscriptions
  // they leave.
  store.dispatch(authApi.util.resetApiState());
});

const mobile = '9876543210';
/**
 * The URI carries its own bytes, so the upload needs neither a file nor a second server.
 */
const image = { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'img_1.jpg', type: 'image/jpeg' };
const bankFields = {
  bankName: 'State Bank',
  accountNumber: '001234567890',
  ifsc: 'SBIN0001234',
  paytm: '',
  phonepe: '',
  gpay: '',
};
/**
 * The bank fields stay filled, so the upi body is built from a form that holds both kinds of
 * detail.
 */
const walletFields = { ...bankFields, paytm: mobile, phonepe: mobile, gpay: 'asha@upi' };

// Each endpoint with the arguments its screens pass (or, for those no screen
// calls, a plausible record).
const catalogue: [endpoint: string, call: () => unknown][] = [
  ['getProfile', () => store.dispatch(authApi.endpoints.getProfile.initiate())],
  [
    'login',
    () =>
      store.dispatch(
        authApi.endpoints.login.initiate({
          notification_token: 'push-1',
          mobile_no: mobile,
          password: 'secret123',
        }),
      ),
  ],
  [
    'verifyOtp',
    () =>
      store.dispatch(
        authApi.endpoints.verifyOtp.initiate({
          mobile_no: mobile,
          otp: '0042',
          notification_token: '',
        }),
      ),
  ],
  [
    'registerWithOutOtp',
    () =>
      store.dispatch(
        authApi.endpoints.registerWithOutOtp.initiate({
          notification_token: 'push-1',
          fullname: 'Asha Rao',
          mobile_no: mobile,
          password: 'secret123',
        }),
      ),
  ],
  [
    'registerWithOutOtp',
    () =>
      store.dispatch(
        authApi.endpoints.registerWithOutOtp.initiate({
          notification_token: '',
          mobile_no: mobile,
          fullname: 'Asha Rao',
        }),
      ),
  ],
  ['forgotOtp', () => store.dispatch(authApi.endpoints.forgotOtp.initiate({ mobile_no: mobile }))],
  [
    'verifyAndReset',
    () =>
      store.dispatch(
        authApi.endpoints.verifyAndReset.initiate({
          mobile_no: mobile,
          otp: '1234',
          password: 'newsecret1',
        }),
      ),
  ],
  [
    'loginWithOtp',
    () => store.dispatch(authApi.endpoints.loginWithOtp.initiate({ mobile_no: mobile })),
  ],
  ['sendOtp', () => store.dispatch(authApi.endpoints.sendOtp.initiate({ mobile_no: mobile }))],
  [
    'editProfile',
    () => store.dispatch(authApi.endpoints.editProfile.initiate({ fullname: 'Asha' })),
  ],
  [
    'getNotifications',
    () => store.dispatch(notificationsApi.endpoints.getNotifications.initiate()),
  ],
  [
    'getNotificationsCount',
    () => store.dispatch(notificationsApi.endpoints.getNotificationsCount.initiate()),
  ],
  [
    'getWithdrawHistory',
    () => store.dispatch(walletApi.endpoints.getWithdrawHistory.initiate({ page: 2 })),
  ],
  [
    'payAmount',
    () =>
      store.dispatch(
        walletApi.endpoints.payAmount.initiate({
          amount: '500',
          mobile_no: mobile,
          type: 'phonepe',
          image,
        }),
      ),
  ],
  [
    'withdrawAmount',
    () =>
      store.dispatch(
        walletApi.endpoints.withdrawAmount.initiate({ amount: 500, transfer_mode: 'bank' }),
      ),
  ],
  [
    'updateWithdrawDetail',
    () =>
      store.dispatch(
        walletApi.endpoints.updateWithdrawDetail.initiate(payoutBodyFor('bank', bankFields)),
      ),
  ],
  [
    'updateWithdrawDetail',
    () =>
      store.dispatch(
        walletApi.endpoints.updateWithdrawDetail.initiate(payoutBodyFor('upi', walletFields)),
      ),
  ],
  [
    'playGame',
    () =>
      store.dispatch(
        marketsApi.endpoints.playGame.initiate({
          game_id: 1,
          game_type: 'open_game',
          bazi_id: 2,
          game: 'jodi',
          bet_detail: [
            { digit: '07', amount: 10 },
            { digit: '45', amount: 250 },
          ],
          noOfBet: 2,
        }),
      ),
  ],
  ['getSlider', () => store.dispatch(bannersApi.endpoints.getSlider.initiate())],
  ['getBazi', () => store.dispatch(marketsApi.endpoints.getBazi.initiate(12))],
  [
    'getAllRates',
    () => store.dispatch(marketsApi.endpoints.getAllRates.initiate({ limit: 10, page: 1 })),
  ],
  ['getAppVersion', () => store.dispatch(appVersionApi.endpoints.getAppVersion.initiate())],
  ['getChartDetail', () => store.dispatch(resultsApi.endpoints.getChartDetail.initiate({ id: 7 }))],
  [
    'getBalanceHistory',
    () => store.dispatch(walletApi.endpoints.getBalanceHistory.initiate({ page: 3 })),
  ],
  [
    'getTransactions',
    () => store.dispatch(walletApi.endpoints.getTransactions.initiate({ page: 1, limit: 10 })),
  ],
  [
    'getGameTimes',
    () => store.dispatch(marketsApi.endpoints.getGameTimes.initiate({ page: 1, limit: 10 })),
  ],
  [
    'getShowHistory',
    () => store.dispatch(resultsApi.endpoints.getShowHistory.initiate({ id: 5, flag: 'Jodi' })),
  ],
  ['getAllMatch', () => store.dispatch(marketsApi.endpoints.getAllMatch.initiate())],
  ['getAllMatchResult', () => store.dispatch(resultsApi.endpoints.getAllMatchResult.initiate())],
  ['getCPNumbers', () => store.dispatch(marketsApi.endpoints.getCPNumbers.initiate(3))],
  ['createOrder', () => store.dispatch(walletApi.endpoints.createOrder.initiate({ amount: 500 }))],
  [
    'appUpdate',
    () => store.dispatch(appVersionApi.endpoints.appUpdate.initiate({ app_version: '1.1' })),
  ],
];

describe('the endpoint catalogue against the published contract', () => {
  it('covers every endpoint that sends a request, and names every operation after one', () => {
    // The names come from authApi alone but must cover all the modules, so this relies on them
    // adding their endpoints to one shared API object. An endpoint added there fails the test
    // until the catalogue and the document have it too.
    const endpoints = Object.keys(authApi.endpoints).filter((name) => name !== 'logout');
    // The set is needed because some endpoints appear twice in the catalogue with different
    // arguments. The operations below are not reduced this way, so a repeated operationId fails.
    expect([...new Set(catalogue.map(([name]) => name))].sort()).toEqual(endpoints.sort());
    expect(found.map((f) => f.op.operationId).sort()).toEqual(endpoints.sort());
  });

  it.each(catalogue)('%s sends a request the document accepts', async (endpoint, call) => {
    // The call settles once the reply is in, so its request has been recorded by then.
    await call();
    const [req] = service.server.requests;
    expect(req).toBeDefined();
    // Comparing with an empty list, not a length, makes a failure print the problems themselves.
    expect(await problems(endpoint, req)).toEqual([]);
  });
});

// Hand-made requests that each break the contract show that problems can fail; a check that
// returned an empty list for everything would pass the catalogue above.
describe('the check itself', () => {
  // Derives body, headers and JSON from the text so that they agree, then lets the given fields
  // win. Empty text skips the parse, which would throw on it.
  const recorded = (over: Partial<RecordedRequest>): RecordedRequest => {
    const text = over.text ?? '';
    return {
      method: 'GET',
      path: '',
      pathname: '',
      headers: text ? { 'content-type': 'application/json' } : {},
      body: Buffer.from(text),
      text,
      json: text ? JSON.parse(text) : undefined,
      ...over,
    };
  };
  const post = (route: string, body: unknown) =>
    recorded({ method: 'POST', path: route, text: JSON.stringify(body) });

  // These requests are plain objects and can be built with the table. The document is consulted
  // only when a test runs, after beforeAll has loaded it.
  it.each([
    ['a wrong method', 'getAllMatch', recorded({ method: 'POST', path: 'allMatch' }), /method/],
    ['another path', 'getBazi', recorded({ path: 'bazi/12' }), /does not fit/],
    [
      'a query parameter it does not declare',
      'getTransactions',
      recorded({ path: 'transactions?page=1&size=10' }),
      /additional/,
    ],
    [
      'a text where a number belongs',
      'withdrawAmount',
      post('withdraw', { amount: '500', transfer_mode: 'bank' }),
      /body\/amount must be number/,
    ],
    ['a missing field', 'playGame', post('playGame', { game_id: 1, bazi_id: 2 }), /bet_detail/],
    ['a body on a route without one', 'getSlider', post('banners', { a: 1 }), /body/],
    [
      'a header it does not declare',
      'getSlider',
      recorded({ path: 'banners', headers: { 'x-request-key': 'k1' } }),
      /header must NOT have additional properties/,
    ],
  ])('finds %s', async (_label, endpoint, req, expected) => {
    // One request may have several problems, so the lines are joined and the pattern needs to
    // match only one of them.
    expect((await problems(endpoint, req)).join('\n')).toMatch(expected);
  });
});
