// npm run bench:service: a bounded loopback load on sign-in, profile and bid placement.
// Prints requests per second and latency percentiles; asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildApp } from '../server/app';
import { openDatabase } from '../server/db/schema';
import { seedDatabase } from '../server/db/seed';
import { createUser } from '../server/operations';

/**
 * Sets both the number of users created and the number of parallel loops, so a client's index
 * always finds its own user and token.
 */
const CLIENTS = Number(process.env.BENCH_CLIENTS || 20);
/**
 * Counted per client: 200 requests from each of 20 clients make 4000 in all.
 */
const REQUESTS = Number(process.env.BENCH_REQUESTS || 200);
/**
 * Also per client, so the defaults give 500 sign-ins; the sign-ins that fetch the tokens
 * beforehand are not among them.
 */
const LOGIN_REQUESTS = Number(process.env.BENCH_LOGIN_REQUESTS || 25);

interface Result {
  name: string;
  requests: number;
  errors: number;
  seconds: number;
  /**
   * Milliseconds, sorted ascending by `load`; `percentile` relies on that order.
   */
  latencies: number[];
}

/**
 * Nearest-rank percentile, without interpolation: for 500 samples, p50 is rank 250, index 249. An
 * empty array yields undefined.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Each client sends its next request only after the previous answer is read, so at most CLIENTS
 * requests are in flight and a slower server also receives fewer per second. A request that
 * rejects ends the whole benchmark, whereas an HTTP error status is only counted.
 */
async function load(
  name: string,
  perClient: number,
  request: (client: number, i: number) => Promise<Response>,
): Promise<Result> {
  const latencies: number[] = [];
  let errors = 0;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      for (let i = 0; i < perClient; i++) {
        const t = performance.now();
        const res = await request(client, i);
        // Reading the body puts the full transfer inside the measured time.
        await res.arrayBuffer();
        latencies.push(performance.now() - t);
        // Failed answers keep their latency in the list, so a run with many errors has percentiles
        // that mix both kinds.
        if (!res.ok) errors += 1;
      }
    }),
  );
  // Wall time across all clients, which makes requests divided by seconds the combined throughput,
  // not that of one client.
  const seconds = (performance.now() - start) / 1000;
  return {
    name,
    requests: latencies.length,
    errors,
    seconds,
    latencies: latencies.sort((a, b) => a - b),
  };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'pelicorn-bench-'));
  const today = new Date();
  // Local noon today serves as the clock for the seed, the users and the app alike, so the hour at
  // which the benchmark is started does not change what the service takes as the current time.
  const noon = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 12, 0, 0);
  const db = openDatabase(path.join(dir, 'bench.db'));
  await seedDatabase(db, { now: noon, demo: null });
  // The mobile numbers differ by index, and `users` keeps that order. With the defaults a client
  // stakes 200 × 3 × 1 = 600, far below the balance given here.
  const users = await Promise.all(
    Array.from({ length: CLIENTS }, (_, i) =>
      createUser(
        db,
        { mobile: String(9100000000 + i), password: 'bench-pass', balance: 10_000_000 },
        noon,
      ),
    ),
  );
  // All clients share the loopback address and sign in repeatedly, so the limits are raised to 1e9
  // to keep throttling out of the figures.
  const app = await buildApp({
    db,
    now: () => noon,
    uploadDir: path.join(dir, 'uploads'),
    throttle: { authPerMinute: 1e9, loginMaxFailures: 1e9 },
  });
  // Port 0 lets the system choose a free port, which is read back from the server's address.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  const api = `http://127.0.0.1:${port}/api/`;
  const json = { 'content-type': 'application/json' };

  try {
    const login = (client: number) =>
      fetch(`${api}login`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ mobile_no: users[client].mobile, password: 'bench-pass' }),
      });
    const tokens = await Promise.all(
      users.map(
        async (_, client) => ((await (await login(client)).json()) as { token: string }).token,
      ),
    );
    // The seed must have produced a draw named DAY; with no such row, `get` gives undefined and
    // the bid bodies cannot be built.
    const draw = db.prepare("SELECT id, match_id FROM bazis WHERE name = 'DAY'").get() as {
      id: number;
      match_id: number;
    };

    // The awaits inside the array run one after another, so the three loads never overlap. Bid
    // digits wrap at ten: request 9 bids on 9, 0 and 1.
    const results = [
      await load('login', LOGIN_REQUESTS, (client) => login(client)),
      await load('profile (GET /api/user)', REQUESTS, (client) =>
        fetch(`${api}user`, { headers: { authorization: `Bearer ${tokens[client]}` } }),
      ),
      await load('playGame (3 bids)', REQUESTS, (client, i) =>
        fetch(`${api}playGame`, {
          method: 'POST',
          headers: { ...json, authorization: `Bearer ${tokens[client]}` },
          body: JSON.stringify({
            game_id: draw.match_id,
            game_type: 'open_game',
            bazi_id: draw.id,
            game: 'single',
            bet_detail: [0, 1, 2].map((k) => ({ digit: String((i + k) % 10), amount: 1 })),
            noOfBet: 3,
          }),
        }),
      ),
    ];

    console.log(
      `\nLoopback load: ${CLIENTS} concurrent clients, file database (WAL), Node ${process.version}\n`,
    );
    console.log('endpoint                   requests  errors    req/s    p50 ms   p95 ms   p99 ms');
    for (const r of results) {
      console.log(
        [
          r.name.padEnd(26),
          String(r.requests).padStart(8),
          String(r.errors).padStart(7),
          (r.requests / r.seconds).toFixed(0).padStart(8),
          percentile(r.latencies, 50).toFixed(1).padStart(9),
          percentile(r.latencies, 95).toFixed(1).padStart(8),
          percentile(r.latencies, 99).toFixed(1).padStart(8),
        ].join(' '),
      );
    }
    console.log('\nSign-in cost is dominated by scrypt password hashing (by design).');
  } finally {
    // The app closes first because its database and uploads live in the folder removed next.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
