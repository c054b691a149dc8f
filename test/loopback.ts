import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { configureClient } from '@/service/baseQuery';

// A tiny HTTP server on 127.0.0.1 for client tests. It records every request
// and answers from handlers set per test, keyed by "METHOD path", by path
// alone (paths relative to the API root, without the query string) or "*".
// Unhandled requests get a 404 JSON answer.

export interface RecordedRequest {
  method: string;
  /** Relative to the API root, with the query string, e.g. "withdrawHistory?page=2&limit=10". */
  path: string;
  /** Relative to the API root, without the query string. */
  pathname: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body as text. */
  text: string;
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown;
}

/**
 * What a handler answers. `never` keeps the request open until the server
 * closes; `cut` drops the connection without an answer.
 */
export type Reply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; body: string; headers?: Record<string, string> }
  | { never: true }
  | { cut: true };

export type Handler = Reply | ((req: RecordedRequest) => Reply | Promise<Reply>);

export const json = (body: unknown, status = 200): Reply => ({ status, json: body });
export const html = (body: string, status = 200): Reply => ({
  status,
  body,
  headers: { 'content-type': 'text/html' },
});
export const NEVER: Reply = { never: true };
export const CUT: Reply = { cut: true };

export interface LoopbackServer {
  /** The API root of the server, ending in "/api/". */
  baseUrl: string;
  /** Every request received, in order. */
  requests: RecordedRequest[];
  /** Sets the answer for "METHOD path", for a path with any method, or for "*" (every other request). */
  handle(route: string, handler: Handler): void;
  /** Requests to one path (with or without its query string). */
  requestsTo(path: string): RecordedRequest[];
  /** Resolves once `count` requests to the path have arrived. */
  waitFor(path: string, count?: number, timeoutMs?: number): Promise<RecordedRequest[]>;
  /** Forgets requests and handlers. */
  reset(): void;
  close(): Promise<void>;
}

const API_ROOT = '/api/';

function parseJson(raw: string): unknown {
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, reply: Exclude<Reply, { never: true } | { cut: true }>): void {
  const isJson = 'json' in reply;
  const payload = isJson ? JSON.stringify(reply.json) : reply.body;
  res.writeHead(reply.status ?? 200, {
    'content-type': isJson ? 'application/json' : 'text/plain',
    ...reply.headers,
  });
  res.end(payload);
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const handlers = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];
  const waiters = new Set<() => void>();

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const url = req.url ?? '/';
      const path = url.startsWith(API_ROOT) ? url.slice(API_ROOT.length) : url;
      const pathname = path.split('?')[0];
      const body = Buffer.concat(chunks);
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path,
        pathname,
        headers: req.headers,
        body,
        text: body.toString('utf8'),
        json: parseJson(body.toString('utf8')),
      };
      requests.push(recorded);
      waiters.forEach((wake) => wake());

      const handler =
        handlers.get(`${recorded.method} ${pathname}`) ??
        handlers.get(pathname) ??
        handlers.get('*') ??
        json({ status: false, msg: 'Not found' }, 404);
      try {
        const reply = typeof handler === 'function' ? await handler(recorded) : handler;
        if ('never' in reply) return;
        if ('cut' in reply) {
          res.socket?.destroy();
          return;
        }
        send(res, reply);
      } catch (e) {
        send(res, { status: 500, json: { status: false, msg: String(e) } });
      }
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const requestsTo = (p: string) => requests.filter((r) => r.path === p || r.pathname === p);

  return {
    baseUrl: `http://127.0.0.1:${port}${API_ROOT}`,
    requests,
    handle(route, handler) {
      handlers.set(route, handler);
    },
    requestsTo,
    waitFor(p, count = 1, timeoutMs = 4000) {
      return new Promise((resolve, reject) => {
        const check = () => {
          const seen = requestsTo(p);
          if (seen.length < count) return;
          waiters.delete(check);
          clearTimeout(timer);
          resolve(seen);
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`expected ${count} request(s) to ${p}, got ${requestsTo(p).length}`));
        }, timeoutMs);
        waiters.add(check);
        check();
      });
    },
    reset() {
      requests.length = 0;
      handlers.clear();
    },
    close() {
      waiters.clear();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Starts a loopback server for the enclosing file or describe block and points
 * the client at it. Each test starts with no handlers and no recorded requests;
 * the client goes back to its default root at the end.
 */
export function withLoopbackServer(): { readonly server: LoopbackServer } {
  const holder: { server?: LoopbackServer } = {};
  beforeAll(async () => {
    holder.server = await startLoopbackServer();
    configureClient({ baseUrl: holder.server.baseUrl });
  });
  afterAll(async () => {
    configureClient();
    await holder.server?.close();
    // Let the stores' batched notifications (0 ms frame timers) run while the test environment lives.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  beforeEach(() => {
    const server = holder.server!;
    server.reset();
    configureClient({ baseUrl: server.baseUrl });
  });
  return {
    get server() {
      return holder.server!;
    },
  };
}
