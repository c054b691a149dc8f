import path from 'node:path';

/** Where a service instance keeps its files, from DATA_DIR (default ./data). */
export function dataPaths(env: NodeJS.ProcessEnv = process.env) {
  const dir = path.resolve(env.DATA_DIR || 'data');
  return {
    dir,
    database: path.join(dir, 'pelicorn.db'),
    uploads: path.join(dir, 'uploads'),
    /** May hold apk/kolvenar.apk, served at /public/apk/kolvenar.apk. */
    public: path.join(dir, 'public'),
  };
}

/** The demo account seeded on first start. */
export function demoLogin(env: NodeJS.ProcessEnv = process.env) {
  return {
    mobile: env.DEMO_MOBILE || '9876500001',
    password: env.DEMO_PASSWORD || 'demo1234',
    name: env.DEMO_NAME || 'Demo Player',
  };
}

/** MAX_PENDING_DEPOSITS: deposit requests one user may have waiting at once (default 5). */
export function maxPendingDeposits(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.MAX_PENDING_DEPOSITS?.trim() || '5';
  if (!/^[0-9]{1,4}$/.test(text) || Number(text) < 1) {
    throw new Error(`MAX_PENDING_DEPOSITS must be a whole number from 1, not "${text}"`);
  }
  return Number(text);
}
