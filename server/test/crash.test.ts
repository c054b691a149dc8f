// The service process killed (SIGKILL) in the middle of a burst of bids and
// withdrawals, then started again on the same data directory: no request may
// be half applied, and none that was answered may be lost.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { NOON } from './helpers';
import { bidAmounts, moneyFaults, placeBid, prepareDataDir, signIn } from './moneyCheck';
import { startServiceProcess, type ServiceProcess } from './processes';
import { openDatabase } from '../db/schema';

/**
 * Each user gets 30 requests, so ten users give the 300 that the burst sends at once.
 */
const USERS = 10;
const PER_USER = 30; // 300 requests in all
/**
 * Stopping at 60 of 300 answers leaves up to 240 requests queued or half done, which is what the
 * kill has to interrupt.
 */
const KILL_AFTER = 60; // answers received before the kill

/**
 * One request of the burst and its outcome. The checks after the restart tell three states apart:
 * accepted, refused, and no answer at all, where the request may or may not have been applied.
 */
interface Sent {
  user: number;
  kind: 'bid' | 'withdrawal';
  /** Whole rupees, different for every request of a user. */
  rupees: number;
  /** Whether the answer accepted it (HTTP 200 with status true); unset without an answer. */
  accepted?: boolean;
}

describe('a service killed in the middle of a burst', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'pelicorn-crash-'));
  let running: ServiceProcess | undefined;
  // The process is stopped before its folder is deleted, so it cannot write there during the
  // removal. This also runs when an assertion fails halfway.
  after(async () => {
    await running?.kill();
    rmSync(dir, { recursive: true, force: true });
  });

  it('starts again with every balance equal to its ledger and every bid with its debit', async () => {
    const { database, users, draw } = await prepareDataDir(dir, USERS);
    running = await startServiceProcess(dir, NOON);
    // A separate constant, because running is later pointed at the restarted process while the
    // callbacks below must keep addressing the first one.
    const victim = running;
    const tokens = await signIn(victim.api, users);

    const sent: Sent[] = [];
    for (let k = 0; k < PER_USER; k++) {
      // Users form the inner loop, so neighbouring requests belong to different accounts. For each
      // user k = 0 is a bid of 10, k = 1 a withdrawal of 301, k = 2 a bid of 12, up to a
      // withdrawal of 329.
      for (let user = 0; user < USERS; user++) {
        const kind = k % 2 === 0 ? 'bid' : 'withdrawal';
        sent.push({ user, kind, rupees: kind === 'bid' ? 10 + k : 300 + k });
      }
    }
    let answers = 0;
    await Promise.all(
      sent.map(async (s) => {
        try {
          const res =
            s.kind === 'bid'
              ? await placeBid(victim.api, tokens[s.user], draw, s.rupees)
              : await fetch(`${victim.api}withdraw`, {
                  method: 'POST',
                  headers: {
                    'content-type': 'application/json',
                    authorization: `Bearer ${tokens[s.user]}`,
                  },
                  body: JSON.stringify({ amount: s.rupees, transfer_mode: 'bank' }),
                });
          const answer = (await res.json()) as { status?: unknown };
          s.accepted = res.status === 200 && answer.status === true;
          // Counted after the body has been read: an answer cut off by the kill throws in json()
          // and stays unanswered.
          answers += 1;
          // The exact comparison fires the kill once. It is not awaited, so the other requests
          // stay in flight.
          if (answers === KILL_AFTER) void victim.kill();
        } catch {
          // the connection died with the process
        }
      }),
    );
    // The second process must not start on this folder until the first one is gone.
    await victim.kill();
    assert.ok(
      answers >= KILL_AFTER && answers < sent.length,
      `${answers} answers: no kill mid-burst`,
    );
    assert.ok(
      sent.every((s) => s.accepted !== false),
      'every answered request was accepted',
    );

    running = await startServiceProcess(dir, NOON);
    const db = openDatabase(database);
    try {
      const faults = users.flatMap((u, i) => {
        const mine = sent.filter((s) => s.user === i && s.accepted);
        const bids = bidAmounts(db, u.id);
        // Stored bids are in hundredths of a rupee, so a bid of 12 is looked up as 1200. Bids that
        // were stored but never answered are no fault.
        const lost = mine
          .filter((s) => s.kind === 'bid' && !bids.includes(s.rupees * 100))
          .map((s) => `answered bid of ₹${s.rupees} lost`);
        const { n } = db
          .prepare('SELECT COUNT(*) AS n FROM withdrawals WHERE user_id = ?')
          .get(u.id) as { n: number };
        // More rows than answered withdrawals is allowed, since a request can be applied just
        // before its answer is lost.
        if (n < mine.filter((s) => s.kind === 'withdrawal').length) {
          lost.push('an answered withdrawal lost');
        }
        return [...moneyFaults(db, u.id), ...lost].map((f) => `${u.mobile}: ${f}`);
      });
      assert.deepEqual(faults, []);

      const { balance } = db.prepare('SELECT balance FROM users WHERE id = ?').get(users[0].id) as {
        balance: number;
      };
      // The token was issued by the killed process, so this also needs the session to have
      // survived.
      const res = await fetch(`${running.api}user`, {
        headers: { authorization: `Bearer ${tokens[0]}` },
      });
      const profile = (await res.json()) as { data: { amount: number }[] };
      assert.equal(profile.data[0].amount, balance / 100, 'the restarted service serves it');
    } finally {
      db.close();
    }
  });
});
