// The service in a process of its own on DATA_DIR, as `npm start` runs it but
// without the web app, for tests that kill it or copy its database while it
// runs. Prints {"port":n} once it listens. PELICORN_NOW (ISO text) fixes the clock.
import { mkdirSync } from 'node:fs';

import { buildApp } from '../app';
import { dataPaths } from '../config';
import { openDatabase } from '../db/schema';
import { seedDatabase } from '../db/seed';

async function main(): Promise<void> {
  const paths = dataPaths();
  mkdirSync(paths.dir, { recursive: true });
  const fixed = process.env.PELICORN_NOW ? new Date(process.env.PELICORN_NOW) : null;
  const now = () => fixed ?? new Date();
  const db = openDatabase(paths.database);
  await seedDatabase(db, { now: now(), demo: null });
  const app = await buildApp({ db, now, uploadDir: paths.uploads, publicDir: paths.public });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  process.stdout.write(`${JSON.stringify({ port })}\n`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
