// Starts the real service on loopback with a fresh in-memory database.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp, type ServiceOptions } from '../app';
import { openDatabase, type DB } from '../db/schema';
import { seedDatabase } from '../db/seed';
import { createUser, listOutbox, type NewUser } from '../operations';

/** Noon on a fixed day, local time: every seeded draw but the morning ones is running. */
export const NOON = new Date(2025, 5, 10, 12, 0, 0);

export interface TestService {
  app: FastifyInstance;
  db: DB;
  /** Base address of the API, ending in /api/. */
  api: string;
  uploadDir: string;
  /** Moves the service clock. */
  setNow(date: Date): void;
  now(): Date;
  close(): Promise<void>;
}

export async function startService(
  options: {
    now?: Date;
    seed?: boolean;
    /** A database file to keep across restarts; default a fresh in-memory one. */
    databaseFile?: string;
  } & Partial<ServiceOptions> = {},
): Promise<TestService> {
  const db = openDatabase(options.databaseFile ?? ':memory:');
  let current = options.now ?? NOON;
  if (options.seed !== false) await seedDatabase(db, { now: current, demo: null });
  const uploadDir = mkdtempSync(path.join(tmpdir(), 'pelicorn-test-'));
  const app = await buildApp({ uploadDir, ...options, db, now: () => current });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  return {
    app,
    db,
    api: `http://127.0.0.1:${port}/api/`,
    uploadDir,
    setNow: (date) => {
      current = date;
    },
    now: () => current,
    close: async () => {
      await app.close();
      rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  // Answers are JSON records; tests read their fields freely.
  body: Record<string, unknown> & { status?: unknown; msg?: string; data?: unknown };
  headers: Headers;
}

export async function call(
  svc: TestService,
  route: string,
  init: {
    method?: string;
    body?: unknown;
    token?: string;
    form?: FormData;
    raw?: string;
    type?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  let body: BodyInit | undefined;
  if (init.form) body = init.form;
  else if (init.raw !== undefined) {
    body = init.raw;
    headers['content-type'] = init.type ?? 'application/json';
  } else if (init.body !== undefined) {
    body = JSON.stringify(init.body);
    headers['content-type'] = 'application/json';
  }
  const method = init.method ?? (body === undefined ? 'GET' : 'POST');
  const res = await fetch(svc.api + route, { method, headers, body });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : {}, headers: res.headers };
}

let nextMobile = 9000000000;

/** A fresh account (direct in the database) and its signed-in token. */
export async function signedInUser(
  svc: TestService,
  user: Partial<NewUser> = {},
): Promise<{ id: number; mobile: string; password: string; token: string }> {
  const mobile = user.mobile ?? String((nextMobile += 1));
  const password = user.password ?? 'secret123';
  const { id } = await createUser(svc.db, { ...user, mobile, password }, svc.now());
  const res = await call(svc, 'login', { body: { mobile_no: mobile, password } });
  if (res.status !== 200) throw new Error(`login failed: ${JSON.stringify(res.body)}`);
  return { id, mobile, password, token: String(res.body.token) };
}

export function lastCode(svc: TestService, mobile: string): string {
  const entry = listOutbox(svc.db, mobile, 1)[0];
  if (!entry) throw new Error(`no code sent to ${mobile}`);
  return entry.code;
}

/** Balance in rupees, read from the database. */
export function balanceOf(svc: TestService, userId: number): number {
  return (
    (svc.db.prepare('SELECT balance FROM users WHERE id = ?').get(userId) as { balance: number })
      .balance / 100
  );
}

export function count(svc: TestService, table: string, where = '1', ...args: unknown[]): number {
  return (
    svc.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`).get(...args) as {
      n: number;
    }
  ).n;
}

/** The id of a seeded draw by market and draw name. */
export function drawId(
  svc: TestService,
  market: string,
  name: string,
): { id: number; matchId: number } {
  const row = svc.db
    .prepare(
      'SELECT bazis.id, bazis.match_id FROM bazis JOIN matches ON matches.id = bazis.match_id WHERE matches.name = ? AND bazis.name = ?',
    )
    .get(market, name) as { id: number; match_id: number };
  return { id: row.id, matchId: row.match_id };
}
