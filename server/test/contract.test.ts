/*
 * Holds the published OpenAPI document against the running service. The before hook reads the
 * document once into paths and schemes, and operations() flattens the paths into records of route,
 * method and operation that both tests walk. The second test then calls each operation without a
 * token and compares the answer with the security it declares.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, startService, type TestService } from './helpers';

interface Operation {
  operationId?: string;
  security?: Record<string, string[]>[];
}

describe('the published contract', () => {
  let svc: TestService;
  let paths: Record<string, Record<string, Operation>>;
  let schemes: Record<string, { type: string; scheme?: string }>;
  before(async () => {
    svc = await startService();
    const doc = (await call(svc, 'openapi.json')).body as {
      paths: typeof paths;
      components: { securitySchemes: typeof schemes };
    };
    paths = doc.paths;
    schemes = doc.components.securitySchemes;
  });
  after(() => svc.close());

  // A function, because paths is still unset while the suite is being defined.
  const operations = () =>
    Object.entries(paths).flatMap(([route, ops]) =>
      Object.entries(ops).map(([method, op]) => ({ route, method, op })),
    );

  it('names every operation once', () => {
    const ids = operations().map(({ op }) => op.operationId);
    assert.ok(
      ids.every((id) => typeof id === 'string' && id !== ''),
      'an operation without an id',
    );
    assert.equal(new Set(ids).size, ids.length, 'an id used twice');
  });

  it('declares the bearer token exactly on the routes that refuse a request without one', async () => {
    assert.deepEqual(schemes.bearerAuth, { type: 'http', scheme: 'bearer' });
    for (const { route, method, op } of operations()) {
      assert.ok(op.security, `${op.operationId} declares no security`);
      const signedIn = op.security.some((s) => 'bearerAuth' in s);
      // A public route must state an empty list, and a signed-in one bearerAuth with no scopes and
      // nothing else.
      assert.deepEqual(op.security, signedIn ? [{ bearerAuth: [] }] : [], op.operationId);
      // Fills the placeholders to make a callable path: /api/showHistory/{id}/{flag} becomes
      // showHistory/1/Single.
      const path = route
        .replace(/^\/api\//, '')
        .replace(/\{(\w+)\}/g, (_m, name: string) => (name === 'flag' ? 'Single' : '1'));
      const res = await call(svc, path, {
        method: method.toUpperCase(),
        body: method === 'get' ? undefined : {},
      });
      // Only 401 counts as a refusal for want of a token; a public route may answer the empty body
      // with 400.
      assert.equal(res.status === 401, signedIn, `${op.operationId}: ${res.status}`);
    }
  });
});
