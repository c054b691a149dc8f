/*
 * Checks how the exported web app goes out over HTTP, using a small export built in a temporary
 * directory. The fixture files are written, compressed copies are made beside them, and a service
 * is started on that directory. The tests then send raw GETs and compare status, headers and bytes
 * with the same table the files were written from. A second suite needs no server: it hands markup
 * and a font path straight to the policy builder and looks for the expected hashes.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../../scripts/precompress';
import { pagePolicy } from '../pageSecurity';
import { startService, type TestService } from './helpers';

/**
 * 32 hex digits, enough for the server's rule of at least 20 between a dot or dash and the
 * extension. Names carrying it get the year-long lifetime, while `favicon.ico` does not.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Repetition makes the page shrink well: 200 paragraphs of 12 bytes plus 62 bytes of markup give
 * 2462 bytes, so a compressed copy must stay under 615.5 to pass the quarter-size check.
 */
const PAGE = `<!doctype html><html><body><div id="root">${'<p>start</p>'.repeat(200)}</div></body></html>`;
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(5000))});\n`.repeat(4);
/**
 * A fixed byte pattern (0, 138, 25, ...) with values up to 250, so any change to the bytes on the
 * way shows up in the comparison.
 */
const PICTURE = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 251));

/**
 * Keys are paths inside the export, values their contents; the tests read expected bodies from
 * here too. The icon holds script text because its type is judged by its extension.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': PAGE,
  '.precompressed': '',
  '.hidden/notes.txt': 'not for the web',
  [`assets/src/assets/fonts/AppIcons.${HASH}.ttf`]: PICTURE,
  [`_expo/static/js/web/index-${HASH}.js`]: SCRIPT,
  [`assets/src/assets/logo.${HASH}.png`]: PICTURE,
  'favicon.ico': SCRIPT,
};

interface Got {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A GET without any decoding: the bytes as they were sent. */
function fetchRaw(url: string, acceptEncoding?: string): Promise<Got> {
  return new Promise((resolve, reject) => {
    // Without a value no accept-encoding header is sent at all, which is the case of a client that
    // names no encodings.
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

function decode(got: Got): Buffer {
  // Trusts the response header, so a label that does not match the body makes decompression throw
  // or the byte comparison fail.
  const encoding = got.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(got.body);
  if (encoding === 'gzip') return gunzipSync(got.body);
  return got.body;
}

describe('serving the exported web app', () => {
  let svc: TestService;
  let site: string;
  let webDir: string;
  before(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'pelicorn-web-'));
    for (const [file, body] of Object.entries(FILES)) {
      mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
      writeFileSync(path.join(webDir, file), body);
    }
    // Must follow the writes and precede the requests: an encoding is chosen only if its `.br` or
    // `.gz` file exists on disk.
    precompress(webDir);
    svc = await startService({ webDir });
    // Drops the trailing `api/` but keeps the slash before it, so the test URLs are written
    // without a leading one.
    site = svc.api.replace(/api\/$/, '');
  });
  after(async () => {
    // The service stops before its directory is removed, so no request can meet half-deleted
    // files.
    await svc.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // `file` names the entry whose bytes must come back. It differs from `url` for
  // `forgot-password`, which matches no file and gets the page instead.
  const cases = [
    { name: 'the page', url: '', file: 'index.html', cache: 'no-cache', type: /^text\/html/ },
    {
      name: 'a page route of the app',
      url: 'forgot-password',
      file: 'index.html',
      cache: 'no-cache',
      type: /^text\/html/,
    },
    {
      name: 'a hashed script',
      url: `_expo/static/js/web/index-${HASH}.js`,
      file: `_expo/static/js/web/index-${HASH}.js`,
      cache: 'public, max-age=31536000, immutable',
      type: /javascript/,
    },
    {
      name: 'an unhashed file',
      url: 'favicon.ico',
      file: 'favicon.ico',
      cache: 'no-cache',
      type: /icon/,
    },
  ];

  for (const c of cases) {
    it(`${c.name}: brotli, else gzip, else plain; its cache lifetime`, async () => {
      const original = Buffer.from(FILES[c.file]);
      // Pairs of request header and expected encoding. In `br;q=0, gzip` the zero weight removes
      // brotli from the offer, leaving gzip although a `.br` copy exists.
      for (const [accept, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['br;q=0, gzip', 'gzip'],
        [undefined, undefined],
      ] as const) {
        const got = await fetchRaw(site + c.url, accept);
        const label = `${c.url || '/'} with accept-encoding ${accept}`;
        assert.equal(got.status, 200, label);
        assert.equal(got.headers['content-encoding'], encoding, label);
        assert.match(String(got.headers['content-type']), c.type, label);
        assert.equal(got.headers['cache-control'], c.cache, label);
        // Checked for the plain answer as well: a shared cache that ignored the request header
        // could give a brotli body to a client unable to read it.
        assert.match(String(got.headers.vary), /accept-encoding/i, label);
        assert.ok(decode(got).equals(original), `${label}: the file's own bytes`);
        if (encoding) assert.ok(got.body.length < original.length / 4, `${label}: compressed`);
      }
    });
  }

  it('a hashed picture goes out as it is, cached for a year', async () => {
    const got = await fetchRaw(`${site}assets/src/assets/logo.${HASH}.png`, 'br, gzip');
    assert.equal(got.status, 200);
    // PNG is not among the compressed types, so no stored copy exists and the raw file is sent
    // even to a client accepting both encodings.
    assert.equal(got.headers['content-encoding'], undefined);
    assert.equal(got.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.ok(got.body.equals(PICTURE));
  });

  it('never serves a dotfile, not even as the page', async () => {
    // `%2E` is an encoded dot, so the refusal must hold after URL decoding. `assets/.x` does not
    // exist, and must still give 404 rather than the fallback page.
    for (const url of ['.precompressed', '%2Eprecompressed', '.hidden/notes.txt', 'assets/.x']) {
      const got = await fetchRaw(site + url);
      assert.equal(got.status, 404, url);
      assert.equal(JSON.parse(got.body.toString()).status, false, url);
    }
  });

  it('the page allows only its own scripts, and sends the usual guards', async () => {
    for (const url of ['', 'forgot-password', 'index.html']) {
      const got = await fetchRaw(site + url, 'br');
      const policy = String(got.headers['content-security-policy']);
      // Splits the policy into directives and returns the sources of one: `object-src 'none'`
      // gives `["'none'"]`. An absent directive gives undefined, which fails the comparisons
      // below.
      const directive = (name: string) =>
        policy
          .split(';')
          .map((d) => d.trim().split(/\s+/))
          .find(([n]) => n === name)
          ?.slice(1);
      // The fixture page has no inline script, so no hash may join `'self'` here.
      assert.deepEqual(directive('script-src'), ["'self'"], url);
      assert.deepEqual(directive('object-src'), ["'none'"], url);
      assert.deepEqual(directive('base-uri'), ["'none'"], url);
      assert.deepEqual(directive('frame-ancestors'), ["'none'"], url);
      assert.doesNotMatch(policy, /unsafe-inline|unsafe-eval|strict-dynamic/, url);
      // The page's own <style> block, the empty sheets and the icon font's rule, by hash.
      const styleHashes = directive('style-src')?.slice(1) ?? [];
      // The first source is cut off before counting. The fixture page has no style element of its
      // own, so neither hash comes from its markup.
      assert.equal(styleHashes.length, 2, url);
      assert.ok(
        styleHashes.every((h) => /^'sha256-[A-Za-z0-9+/]+=*'$/.test(h)),
        url,
      );
      assert.equal(got.headers['referrer-policy'], 'no-referrer', url);
      assert.equal(got.headers['x-content-type-options'], 'nosniff', url);
      assert.equal(got.headers['x-frame-options'], 'DENY', url);
      assert.equal(got.headers['cross-origin-opener-policy'], 'same-origin', url);
      // An empty list denies the camera to every origin, the page's own included.
      assert.match(String(got.headers['permissions-policy']), /camera=\(\)/, url);
    }
    const api = await fetchRaw(`${site}api/getAppVersion`);
    assert.equal(
      api.headers['content-security-policy'],
      "default-src 'none'; frame-ancestors 'none'",
    );
    assert.equal(api.headers['referrer-policy'], 'no-referrer');
  });

  it('API answers, refusals included, are never stored', async () => {
    for (const route of ['api/getAppVersion', 'api/user', 'api/no-such-route']) {
      const got = await fetchRaw(site + route, 'br, gzip');
      // The same header is required whether the route succeeds, refuses or does not exist; the
      // boolean `status` shows that the body is the API's JSON.
      assert.equal(got.headers['cache-control'], 'no-store', route);
      assert.equal(typeof JSON.parse(decode(got).toString()).status, 'boolean', route);
    }
  });
});

describe('the page policy', () => {
  // Builds a hash source as a policy spells it: the base64 SHA-256 of the exact text, in single
  // quotes.
  const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  it('allows each inline block of the page by its hash, and no script file from elsewhere', () => {
    const policy = pagePolicy(
      '<script>boot()</script><script src="/x.js"></script><style id="a">b{c:d}</style>',
      ['/assets/fonts/Icons.0123456789abcdef0123456789abcdef.ttf'],
    );
    // The semicolon right after the hash proves that the script with a `src` added nothing. Base64
    // may contain `+`, a quantifier in a pattern, hence the escaping.
    assert.match(
      policy,
      new RegExp(`script-src 'self' ${sha('boot()').replace(/[+/]/g, '\\$&')};`),
    );
    // The font rule must match character for character, since one extra space would give another
    // hash and the browser would refuse the style.
    for (const text of [
      'b{c:d}',
      '',
      '@font-face{font-family:"Icons";src:url("/assets/fonts/Icons.0123456789abcdef0123456789abcdef.ttf");font-display:auto}',
    ])
      assert.ok(policy.includes(sha(text)), text);
  });
});
