// npm start: build the web app when needed, then serve it with the service on one port.
import { mkdirSync } from 'node:fs';

import { ensureWebBuild } from './webBuild';
import { buildApp } from '../server/app';
import { clockLines, serviceClock } from '../server/clock';
import { dataPaths, demoLogin, maxPendingDeposits } from '../server/config';
import { openDatabase } from '../server/db/schema';
import { seedDatabase } from '../server/db/seed';

async function main(): Promise<void> {
  // With || an empty PORT also falls back to 8080, where ?? would turn it into port 0.
  const port = Number(process.env.PORT || 8080);
  const host = process.env.HOST || '127.0.0.1';
  const webDir = ensureWebBuild();
  const paths = dataPaths();
  // Has to exist before the database is opened in it. The mode gives access to the owner alone,
  // but applies only to directories created here; an existing one keeps its mode.
  mkdirSync(paths.dir, { recursive: true, mode: 0o700 });

  const db = openDatabase(paths.database);
  const demo = demoLogin();
  const seeded = await seedDatabase(db, { now: new Date(), demo });

  const app = await buildApp({
    db,
    webDir,
    uploadDir: paths.uploads,
    publicDir: paths.public,
    publicUrl: process.env.PUBLIC_URL || null,
    maxPendingDeposits: maxPendingDeposits(),
    logger: { level: process.env.LOG_LEVEL || 'warn' },
    onOtp: (entry) =>
      console.log(`[sms] OTP ${entry.code} for ${entry.mobile_no} (${entry.purpose})`),
  });

  // Makes a second Ctrl-C harmless: while the first close is still running, further signals are
  // ignored and the app is not closed twice.
  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`\n${signal}: stopping; the data stays in ${paths.dir}`);
    app.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(err);
        process.exit(1);
      },
    );
  };
  // Registered before listen, so a signal that arrives while the port is being opened also goes
  // through the orderly close.
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));

  await app.listen({ port, host });
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  const clock = clockLines(serviceClock(db, new Date()))
    .map((line) => `  ${line}`)
    .join('\n');
  console.log(`
Pelicorn is running at http://${shown}:${port}/
  API:       http://${shown}:${port}/api/   (OpenAPI: /api/openapi.json)
  Data:      ${paths.database}${seeded ? ' (new, seeded)' : ''}
  Demo login: mobile ${demo.mobile} / password ${demo.password}${seeded ? '' : ' (seeded on first start)'}
${clock}
Operator tool: npm run operator -- help     Stop: Ctrl-C`);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
