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
