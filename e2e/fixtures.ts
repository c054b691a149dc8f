// Playwright fixtures: each test gets its own service on a free loopback port,
// with a fresh in-memory database and the exported web app.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { buildApp } from '../server/app';
import { openDatabase, type DB } from '../server/db/schema';
import { seedDatabase } from '../server/db/seed';
import * as operations from '../server/operations';

export const WEB_DIR = path.resolve(process.env.E2E_WEB_DIR || path.join(__dirname, '..', 'dist'));

export interface TestUser {
  id: number;
  mobile: string;
  password: string;
}

export interface Service {
  /** Origin of the web app and the API, ending in "/". */
  url: string;
  db: DB;
  app: FastifyInstance;
  /** The operator functions (approve deposits, declare results, set settings, ...). */
  ops: typeof operations;
  /** Creates an account directly in the database. */
  createUser(user?: Partial<operations.NewUser>): Promise<TestUser>;
  /** Signs in over HTTP and returns the bearer token. */
  login(user: { mobile: string; password: string }): Promise<string>;
  /** The newest one-time code sent to a number. */
  lastOtp(mobile: string): string | undefined;
  /** Fixes the service clock (null: the real time again). */
  setNow(date: Date | null): void;
  now(): Date;
}

let nextMobile = 9700000000 + (process.pid % 1000) * 1000;

/**
 * Content-Security-Policy violations seen in a context's pages: Chromium's own console
 * report and the page's securitypolicyviolation events, each as one text.
 */
export async function watchPolicy(context: BrowserContext): Promise<string[]> {
  const seen: string[] = [];
  context.on('console', (msg) => {
    if (/Content Security Policy/i.test(msg.text())) seen.push(msg.text());
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(
        `Content Security Policy violation: ${e.effectiveDirective} blocked ${e.blockedURI || 'inline'}`,
      );
    });
  });
  return seen;
}

export const test = base.extend<{ service: Service }>({
  // Every page of every test runs under the service's policy without a violation.
  context: async ({ context }, provide) => {
    const violations = await watchPolicy(context);
    await provide(context);
    expect(violations, 'Content Security Policy violations').toEqual([]);
  },
  // Playwright reads the fixture's needs from this (empty) pattern.
  // eslint-disable-next-line no-empty-pattern
  service: async ({}, provide) => {
    let fixed: Date | null = null;
    const now = () => fixed ?? new Date();
    const db = openDatabase(':memory:');
    await seedDatabase(db, { now: now(), demo: null });
    const uploadDir = mkdtempSync(path.join(tmpdir(), 'pelicorn-e2e-'));
    const app = await buildApp({ db, now, webDir: WEB_DIR, uploadDir });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    const url = `http://127.0.0.1:${port}/`;
    const service: Service = {
      url,
      db,
      app,
      ops: operations,
      async createUser(user = {}) {
        const mobile = user.mobile ?? String((nextMobile += 1));
        const password = user.password ?? 'secret123';
        const { id } = await operations.createUser(
          db,
          { name: 'Test Player', ...user, mobile, password },
          now(),
        );
        return { id, mobile, password };
      },
      async login({ mobile, password }) {
        const res = await fetch(`${url}api/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ mobile_no: mobile, password }),
        });
        const body = (await res.json()) as { token?: string; msg?: string };
        if (!res.ok || !body.token) throw new Error(`login failed: ${body.msg}`);
        return body.token;
      },
      lastOtp: (mobile) => operations.listOutbox(db, mobile, 1)[0]?.code,
      setNow: (date) => {
        fixed = date;
      },
      now,
    };
    await provide(service);
    await app.close();
    rmSync(uploadDir, { recursive: true, force: true });
  },
  baseURL: async ({ service }, provide) => {
    await provide(service.url);
  },
});

/** Puts a bearer token where the web app keeps it, before the page loads. */
export async function placeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('authtoken', value), token);
}

/** A new account signed in through the API, its token placed for the next page load. */
export async function signedIn(
  page: Page,
  service: Service,
  user: Partial<operations.NewUser> = {},
): Promise<TestUser & { token: string }> {
  const account = await service.createUser(user);
  const token = await service.login(account);
  await placeToken(page, token);
  return { ...account, token };
}

export { expect };
