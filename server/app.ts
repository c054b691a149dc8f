// The substitute betting service: an HTTP API under /api/, pictures under
// /media/, and (when given) the exported web app at /.
import { createReadStream, existsSync, readFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import path from 'node:path';

import AjvCompiler from '@fastify/ajv-compiler';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import fastifySwagger from '@fastify/swagger';
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import {
  DEFAULT_THROTTLE,
  makeContext,
  type ServiceContext,
  type ThrottleOptions,
} from './context';
import type { DB } from './db/schema';
import { MAX_SCREENSHOT_BYTES } from './domain/screenshots';
import { answerError, frameworkErrors, schemaErrorFormatter } from './errors';
import { refuse } from './http';
import type { OutboxEntry } from './otp';
import { API_POLICY, exportedFonts, pagePolicy, securityHeaders } from './pageSecurity';
import { registerAccountRoutes } from './routes/account';
import { registerAppInfoRoutes } from './routes/appInfo';
import { registerAuthRoutes } from './routes/auth';
import { registerMarketRoutes } from './routes/markets';
import { registerNotificationRoutes } from './routes/notifications';
import { registerResultRoutes } from './routes/results';
import { registerWalletRoutes } from './routes/wallet';
import { rateLimitStore, verifyPassword } from './security';
import { COMPRESSED_TYPES, ENCODING_EXT, pageEncoding, webCacheControl } from './webFiles';
import { digitsFirst } from './wholeNumbers';

export const SEED_MEDIA_DIR = path.join(__dirname, 'media');

export interface ServiceOptions {
  db: DB;
  /** The service clock; it decides which draws run and the withdrawal hours. */
  now?: () => Date;
  /** Folder of the exported web app, served at "/"; none: the API only. */
  webDir?: string | null;
  /** Folder of the seeded pictures, served at "/media/". */
  mediaDir?: string;
  /** Where deposit screenshots are written (never served). */
  uploadDir?: string;
  /** Folder that may hold the app package apk/kolvenar.apk. */
  publicDir?: string | null;
  /** Base address for picture links; default: the address the service listens on. */
  publicUrl?: string | null;
  /** Deposit requests one user may have waiting at once (default 5). */
  maxPendingDeposits?: number;
  /** Deposit screenshots one user may upload in 24 hours (default 20). */
  maxDailyUploads?: number;
  /** Checks a password against its stored hash (default: scrypt, see security.ts). */
  verifyPassword?: (password: string, stored: string | null) => Promise<boolean>;
  logger?: FastifyServerOptions['logger'];
  /** Called with every code put in the outbox. */
  onOtp?: (entry: OutboxEntry) => void;
  throttle?: Partial<ThrottleOptions>;
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: ServiceContext;
  }
}

/** http://host:port/ of the listening socket; a wildcard address gives the machine's own. */
function listenUrl(app: FastifyInstance): string {
  const address = app.server.address();
  if (!address || typeof address === 'string') return 'http://localhost/';
  let host = address.address;
  if (host === '0.0.0.0' || host === '::') {
    const external = Object.values(networkInterfaces())
      .flat()
      .find((i) => i && i.family === 'IPv4' && !i.internal);
    host = external?.address ?? 'localhost';
  } else if (host.includes(':')) host = `[${host}]`;
  return `http://${host}:${address.port}/`;
}

/** Whether a path, escapes read, has a part that starts with a dot. */
function hasDotSegment(url: string): boolean {
  let decoded = url;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    return true;
  }
  return /(^|\/)\./.test(decoded);
}

const buildAjv = AjvCompiler();
const AJV_OPTIONS = { keywords: ['x-msg'], verbose: true, allowUnionTypes: true };

/** The answer to the app package's address when no package is placed. */
const NO_PACKAGE_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>No download</title></head>
<body>
<h1>No download is offered here</h1>
<p>This server publishes no app package. Ask the operator where to get the app.</p>
</body>
</html>
`;

/** The exported web app's folder and its one page, when there is one. */
interface WebApp {
  dir: string | null;
  indexFile: string | null;
  hasPage: boolean;
}

function webAppOf(webDir: string | null): WebApp {
  const indexFile = webDir ? path.join(webDir, 'index.html') : null;
  return { dir: webDir, indexFile, hasPage: Boolean(indexFile && existsSync(indexFile)) };
}

function createServer(options: ServiceOptions): FastifyInstance {
  return Fastify({
    logger: options.logger ?? false,
    bodyLimit: 256 * 1024,
    schemaController: {
      compilersFactory: {
        // JSON bodies are taken as sent ("10", true or [10] is no amount); only the
        // texts of paths and query strings are converted to the types they declare.
        buildValidator: (external) => {
          const converting = buildAjv(external, { customOptions: AJV_OPTIONS });
          const exact = buildAjv(external, {
            customOptions: { ...AJV_OPTIONS, coerceTypes: false },
          });
          return (route) =>
            route.httpPart === 'body' ? exact(route) : digitsFirst(converting(route), route.schema);
        },
      },
    },
    frameworkErrors,
    schemaErrorFormatter,
  });
}

function contextOf(app: FastifyInstance, options: ServiceOptions): ServiceContext {
  return makeContext({
    db: options.db,
    now: options.now ?? (() => new Date()),
    uploadDir: options.uploadDir ?? path.join(tmpdir(), 'pelicorn-uploads'),
    publicUrl: options.publicUrl ?? null,
    ownUrl: () => listenUrl(app),
    maxPendingDeposits: options.maxPendingDeposits ?? 5,
    maxDailyUploads: options.maxDailyUploads ?? 20,
    verifyPassword: options.verifyPassword ?? verifyPassword,
    throttle: { ...DEFAULT_THROTTLE, ...options.throttle },
    onOtp: options.onOtp ?? (() => {}),
  });
}

/** The security headers: the page's policy on pages, the API's on /api/. */
function addSecurityHeaders(app: FastifyInstance, web: WebApp): void {
  const pageHeaders = securityHeaders(
    web.dir && web.indexFile && web.hasPage
      ? pagePolicy(readFileSync(web.indexFile, 'utf8'), exportedFonts(web.dir))
      : pagePolicy(null),
  );
  const apiHeaders = securityHeaders(API_POLICY);
  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(request.url.startsWith('/api/') ? apiHeaders : pageHeaders);
    return payload;
  });
}

/** Per-address limit on the sign-in and code routes, counted in the database. */
async function addAddressLimit(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  await app.register(fastifyRateLimit, {
    global: false,
    max: ctx.authLimiter.limit,
    timeWindow: ctx.authLimiter.windowMs,
    store: rateLimitStore(ctx.authLimiter, () => ctx.now().getTime()),
    errorResponseBuilder: (_request, context) =>
      Object.assign(new Error('Too many requests. Please wait a moment and try again.'), {
        statusCode: context.statusCode,
      }),
  });
  const addressLimit = app.rateLimit();
  app.addHook('onRequest', async function (request, reply) {
    if (request.routeOptions.config.authThrottle) await addressLimit.call(this, request, reply);
  });
}

async function registerApiDocument(app: FastifyInstance): Promise<void> {
  await app.register(fastifySwagger, {
    openapi: {
      openapi: '3.0.3',
      info: {
        title: 'Pelicorn betting service',
        version: '1.0.0',
        license: { name: 'Proprietary' },
        description:
          'Every answer is JSON with `status` (true on success) and `msg`; refusals carry `status: false` and a 4xx code.',
      },
      servers: [{ url: '/' }],
      components: {
        securitySchemes: { bearerAuth: { type: 'http', scheme: 'bearer' } },
      },
    },
  });
}

async function registerApi(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  await app.register(fastifyMultipart, {
    limits: {
      fileSize: MAX_SCREENSHOT_BYTES,
      files: 1,
      fields: 10,
      fieldSize: 1024,
      parts: 12,
      headerPairs: 100,
    },
  });

  await app.register(
    async (plain) => {
      const api = plain.withTypeProvider<JsonSchemaToTsProvider>();
      registerAuthRoutes(api, ctx);
      registerAccountRoutes(api, ctx);
      registerAppInfoRoutes(api, ctx);
      registerMarketRoutes(api, ctx);
      registerResultRoutes(api, ctx);
      registerWalletRoutes(api, ctx);
      registerNotificationRoutes(api, ctx);
      api.get('/openapi.json', { schema: { hide: true } }, async () => app.swagger());
    },
    { prefix: '/api' },
  );
}

/** The seeded pictures, the app package and the exported web app. */
async function registerFiles(
  app: FastifyInstance,
  options: ServiceOptions,
  web: WebApp,
): Promise<void> {
  await app.register(fastifyStatic, {
    root: options.mediaDir ?? SEED_MEDIA_DIR,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'ignore',
    schemaHide: true,
  });

  const publicDir = options.publicDir ?? null;
  app.get('/public/apk/kolvenar.apk', { schema: { hide: true } }, async (_request, reply) => {
    const file = publicDir && path.join(publicDir, 'apk', 'kolvenar.apk');
    if (!file || !existsSync(file)) {
      // A browser opens this address: it gets a page to read, not a JSON refusal.
      return reply.code(404).type('text/html; charset=utf-8').send(NO_PACKAGE_PAGE);
    }
    reply.type('application/vnd.android.package-archive');
    return reply.send(createReadStream(file));
  });

  if (web.dir && web.hasPage) {
    await app.register(fastifyStatic, {
      root: web.dir,
      prefix: '/',
      decorateReply: false,
      schemaHide: true,
      dotfiles: 'ignore',
      // The export carries .br and .gz copies of its text files (see scripts/precompress.ts).
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => {
        const file = filePath.replace(/\.(br|gz)$/, '');
        res.setHeader('cache-control', webCacheControl(file));
        if (COMPRESSED_TYPES.test(file)) res.setHeader('vary', 'accept-encoding');
      },
    });
  }
}

/** Unknown addresses: the web app's page for its own routes, else a JSON 404. */
function addPageFallback(app: FastifyInstance, { indexFile }: WebApp): void {
  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0];
    // Dotfiles (such as the export's .precompressed mark) are never served, not even as the page.
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !hasDotSegment(url) &&
      !url.startsWith('/api/') &&
      url !== '/api' &&
      !url.startsWith('/media/') &&
      !url.startsWith('/public/');
    if (isPage && indexFile && existsSync(indexFile)) {
      // Routes of the single-page app all load its one page.
      const encoding = pageEncoding(request.headers['accept-encoding'], indexFile);
      reply.header('cache-control', 'no-cache').header('vary', 'accept-encoding');
      if (encoding) reply.header('content-encoding', encoding);
      const body = readFileSync(encoding ? `${indexFile}.${ENCODING_EXT[encoding]}` : indexFile);
      return reply.type('text/html; charset=utf-8').send(body);
    }
    return refuse(reply, 404, 'Not found');
  });
}

export async function buildApp(options: ServiceOptions): Promise<FastifyInstance> {
  const app = createServer(options);
  const ctx = contextOf(app, options);
  app.decorate('ctx', ctx);
  app.setErrorHandler(answerError);

  const web = webAppOf(options.webDir ?? null);
  addSecurityHeaders(app, web);
  await addAddressLimit(app, ctx);
  await registerApiDocument(app);
  await registerApi(app, ctx);
  await registerFiles(app, options, web);

  // API answers are the user's own and change with every action: never stored.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith('/api/') && !reply.hasHeader('cache-control')) {
      reply.header('cache-control', 'no-store');
    }
    return payload;
  });

  addPageFallback(app, web);
  app.addHook('onClose', async () => {
    if (options.db.open) options.db.close();
  });
  return app;
}
