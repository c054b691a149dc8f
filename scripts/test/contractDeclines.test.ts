/*
 * Checks the contract lint's rule on declines against the service's OpenAPI document: as generated
 * it must raise no problem, and with one operation's 200 description replaced it must raise
 * exactly one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DECLINING_OPERATIONS, declineProblems } from '../lint-contract';
import { openApiDocument } from '../openapi';

type Doc = { paths: Record<string, Record<string, Record<string, unknown>>> };

describe('contract lint: declines', () => {
  it('finds every money and payout operation documenting its declines on 200', async () => {
    assert.deepEqual(declineProblems(await openApiDocument()), []);
  });

  it('names an operation whose 200 answer leaves the declines out', async () => {
    const doc = (await openApiDocument()) as unknown as Doc;
    for (const ops of Object.values(doc.paths)) {
      for (const op of Object.values(ops)) {
        if (op.operationId === 'withdrawAmount') {
          // This is the only edit made to the document, so the single problem expected below must
          // come from it; if no operation matched, the list would stay empty and the comparison
          // would fail.
          (op.responses as Record<string, { description?: string }>)['200'].description = 'OK';
        }
      }
    }
    assert.deepEqual(declineProblems(doc as unknown as Record<string, unknown>), [
      'withdrawAmount: its 200 answer does not document the declines (status false, HTTP 200)',
    ]);
    assert.ok(DECLINING_OPERATIONS.includes('withdrawAmount'));
  });
});
