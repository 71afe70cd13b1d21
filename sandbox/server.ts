import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { settingsDefaults } from '../src/settings/settingsDefaults';
import { API_PREFIX, ErrorType, fail, ok, parseInput } from './api';
import type { SandboxContext } from './context';
import { openDatabase, SCHEMA_VERSION, storedSchemaVersion } from './db';
import { Faults } from './faults';
import { Outbox } from './outbox';
import { registerAccountRoutes } from './routes/accounts';
import { registerCardRoutes } from './routes/cards';
import { registerCatalogRoutes } from './routes/catalogs';
import { registerPromotionRoutes } from './routes/promotions';
import { registerToolRoutes, TOOLS_PREFIX } from './routes/tools';
import { authenticateBody } from './schemas';
import { isLoopbackName, isSandboxName, requestHostNames } from './loopback';
import { FailureThrottle, sameSecret, TOKEN_LIFETIME_MS, TokenStore } from './security';
import { seedDatabase } from './seed/index';

export type SandboxOptions = {
  dbFile?: string;
  distDir?: string | null;
  sandboxMode?: boolean;
  serviceUser?: string;
  servicePassword?: string;
  // The wall clock: dates stored and shown.
  now?: () => number;
  // Milliseconds on a clock that setting the time does not move: token lifetimes and the throttle's window.
  monotonic?: () => number;
  // Seeds this many stores, reseeding the whole database at start.
  storeCount?: number;
  log?: (line: string) => void;
};

const APP_ID = '9';
const IMAGES_DIR = path.join(__dirname, 'static', '_imgs');
const DEFAULT_DIST = path.join(__dirname, '..', 'dist');
const foreignHostMessage =
  'El sandbox solo atiende a este equipo (127.0.0.1, localhost) y al emulador de Android (10.0.2.2).';

// An origin that is this sandbox itself: plain HTTP, one of its names, its own port.
function isOwnOrigin(origin: string, port: number | undefined): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (
    url.protocol === 'http:' &&
    url.origin === origin &&
    isSandboxName(url.hostname) &&
    Number(url.port || 80) === port
  );
}

const frameworkMessages: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'La solicitud es demasiado grande.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'La solicitud debe enviarse como JSON (Content-Type: application/json).',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'La solicitud no es válida.',
};

const pathOf = (url: string): string => url.split('?')[0] ?? url;
const isApiPath = (url: string): boolean => url.startsWith(API_PREFIX);
const isPromotionsPath = (url: string): boolean => url.startsWith('/vcp/');

// The export names its bundles and pictures after their content, so those never change and are kept
// for good; everything else (the page, the service worker sw.js, the icon) is checked with the server
// on every use.
const contentHashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
export function webCacheControl(filePath: string): string {
  const hashed =
    filePath.includes(`${path.sep}_expo${path.sep}static${path.sep}`) ||
    contentHashedName.test(path.basename(filePath));
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function unauthorized(reply: FastifyReply): FastifyReply {
  return reply
    .code(401)
    .send(fail('No autorizado: falta el token o ya no es válido.', ErrorType.unauthorized));
}

function resolveDist(option: string | null | undefined): string | null {
  if (option === null) return null;
  if (option === undefined) return existsSync(path.join(DEFAULT_DIST, 'index.html')) ? DEFAULT_DIST : null;
  const dir = path.resolve(option);
  if (!existsSync(dir) || !statSync(dir).isDirectory()) throw new Error(`Web build folder not found: ${dir}`);
  return dir;
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const monotonic = options.monotonic ?? (() => performance.now());
  const log = options.log ?? ((line: string) => console.log(line));
  const sandboxMode = options.sandboxMode ?? false;
  const distDir = resolveDist(options.distDir);

  const db = openDatabase(options.dbFile ?? ':memory:');
  if (storedSchemaVersion(db) !== SCHEMA_VERSION || options.storeCount !== undefined) {
    seedDatabase(db, now(), options.storeCount);
  }

  const ctx: SandboxContext = {
    db,
    now,
    log,
    sandboxMode,
    serviceUser: options.serviceUser ?? settingsDefaults.serviceUser,
    servicePassword: options.servicePassword ?? settingsDefaults.servicePassword,
    tokens: new TokenStore(monotonic),
    tokenFailures: new FailureThrottle(monotonic),
    outbox: new Outbox(db, now, log, sandboxMode),
    faults: new Faults(),
    storeCount: options.storeCount,
  };

  // Fastify's own logger would print headers and bodies; our line carries only method, path, status and time.
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024, forceCloseConnections: true });
  app.addHook('onClose', async () => {
    db.close();
  });

  app.setErrorHandler(async (error: Error & { statusCode?: number; code?: string }, request, reply) => {
    const status = error.statusCode ?? 500;
    const url = pathOf(request.url);
    if (status >= 500) log(`[error] ${request.method} ${url}: ${error.message}`);
    const message =
      status >= 500
        ? 'Error interno del servidor.'
        : (frameworkMessages[error.code ?? ''] ?? (error.message || 'Solicitud no válida.'));
    if (isApiPath(url)) {
      // Bad input gets the envelope with HTTP 200, as every other refusal does.
      return status >= 500
        ? reply.code(500).send(fail(message, ErrorType.server))
        : reply.code(200).send(fail(message, ErrorType.invalidInput));
    }
    if (isPromotionsPath(url)) return reply.code(status).send({ status: 'error', message, data: [] });
    return reply.code(status).send({ error: message });
  });

  // As any real host does, answers go out compressed when the client takes it (brotli before gzip, at
  // the quality hosts use on the fly); the web build's own files carry their precompressed forms.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024 });

  // The app sends "Content-Type: application/json" on bodiless GET and DELETE too.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody) as unknown);
    } catch {
      const error = new Error('El cuerpo de la solicitud no es JSON válido.') as Error & {
        statusCode: number;
      };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  const started = new WeakMap<FastifyRequest, bigint>();
  app.addHook('onRequest', async (request) => {
    started.set(request, process.hrtime.bigint());
  });
  app.addHook('onResponse', async (request, reply) => {
    const begin = started.get(request);
    const ms = begin === undefined ? 0 : Number(process.hrtime.bigint() - begin) / 1e6;
    log(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${ms.toFixed(1)}ms`);
  });

  if (sandboxMode) {
    // A page on another site that rebinds its own name to 127.0.0.1 sends its own name as Host: in
    // sandbox mode nothing answers a name other than this machine's or the emulator's, and the tools,
    // which hand out every SMS code, answer this machine's only. The route the router matched decides,
    // not the raw path, since the router decodes "%5F" and its kind before matching.
    app.addHook('onRequest', async (request, reply) => {
      const route = request.routeOptions.url;
      const tool = route?.startsWith(TOOLS_PREFIX) === true;
      const names = requestHostNames(request.raw.url ?? '', request.headers.host);
      if (names.every(tool ? isLoopbackName : isSandboxName)) return;
      if (tool)
        return reply.code(403).send({ error: 'The sandbox tools answer on a loopback address only.' });
      const url = route ?? pathOf(request.url);
      if (isApiPath(url)) return reply.code(403).send(fail(foreignHostMessage, ErrorType.unauthorized));
      if (isPromotionsPath(url)) {
        return reply.code(403).send({ status: 'error', message: foreignHostMessage, data: [] });
      }
      return reply.code(403).send({ error: foreignHostMessage });
    });

    // Only the sandbox's own origin under another of its names (the app opened at localhost with the
    // backend at 127.0.0.1) may call across origins; another port of this machine is another site.
    app.addHook('onRequest', async (request, reply) => {
      const origin = request.headers.origin;
      if (!origin || !isOwnOrigin(origin, request.socket.localPort)) return;
      reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
      if (request.method === 'OPTIONS') {
        return reply
          .code(204)
          .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
          .header('Access-Control-Allow-Headers', 'Content-Type, Authorization')
          .header('Access-Control-Max-Age', '600')
          .send();
      }
    });

    app.addHook('onRequest', async (request, reply) => {
      const operation = request.routeOptions.config.operation;
      if (!operation) return;
      const fault = ctx.faults.take(operation);
      if (!fault) return;
      switch (fault.mode) {
        case 'http500':
          return reply.code(500).send(fail('Error interno del servidor.', ErrorType.server));
        case 'nonJson':
          return reply
            .code(200)
            .type('text/html; charset=utf-8')
            .send('<html><body><h1>503 Service Temporarily Unavailable</h1></body></html>');
        case 'slow':
          await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
          return;
        case 'drop':
          reply.hijack();
          request.raw.socket.destroy();
          return reply;
      }
    });
  }

  app.addHook('onRequest', async (request, reply) => {
    if (!request.routeOptions.config.needsToken) return;
    const match = /^Bearer ([A-Za-z0-9_-]{16,200})$/.exec(request.headers.authorization ?? '');
    if (!match?.[1] || !ctx.tokens.redeem(match[1])) return unauthorized(reply);
  });

  app.post(
    `${API_PREFIX}login/authenticate`,
    { config: { operation: 'login/authenticate', needsToken: false } },
    async (request, reply) => {
      if (ctx.tokenFailures.blocked(request.ip)) {
        return reply
          .code(429)
          .header('Retry-After', '60')
          .send(
            fail('Demasiados intentos con credenciales no válidas; espera un minuto.', ErrorType.tooMany),
          );
      }
      const parsed = parseInput(authenticateBody, request.body);
      if (!parsed.ok) return parsed.reply;
      const { User, Password, IdApp } = parsed.value;
      // Every comparison runs, so the answer time says nothing about which part was wrong.
      const userOk = sameSecret(User, ctx.serviceUser);
      const passwordOk = sameSecret(Password, ctx.servicePassword);
      const appOk = sameSecret(IdApp, APP_ID);
      if (!(userOk && passwordOk && appOk)) {
        ctx.tokenFailures.recordFailure(request.ip);
        return reply.code(401).send(fail('Credenciales de servicio no válidas.', ErrorType.unauthorized));
      }
      const token = ctx.tokens.issue();
      return {
        ...ok(),
        Token: token,
        ExpiresIn: Math.round(TOKEN_LIFETIME_MS / 1000),
        Expiration: new Date(now() + TOKEN_LIFETIME_MS).toISOString(),
      };
    },
  );

  registerAccountRoutes(app, ctx);
  registerCardRoutes(app, ctx);
  registerCatalogRoutes(app, ctx);
  registerPromotionRoutes(app, ctx);
  if (sandboxMode) registerToolRoutes(app, ctx);

  await app.register(fastifyStatic, {
    root: IMAGES_DIR,
    prefix: '/vcp/_imgs/',
    cacheControl: false,
    setHeaders: (reply) => reply.header('Cache-Control', 'public, max-age=86400'),
  });

  let indexHtml: string | null = null;
  if (distDir) {
    indexHtml = readFileSync(path.join(distDir, 'index.html'), 'utf8');
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      decorateReply: false,
      // The web build writes .br and .gz beside its text files; the smallest one the browser takes is sent.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => reply.header('Cache-Control', webCacheControl(filePath)),
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const url = pathOf(request.url);
    if (isApiPath(url))
      return reply.code(404).send(fail('Operación desconocida.', ErrorType.unknownOperation));
    if (isPromotionsPath(url))
      return reply.code(404).send({ status: 'error', message: 'No encontrado.', data: [] });
    const lastSegment = url.split('/').pop() ?? '';
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !url.startsWith(TOOLS_PREFIX) &&
      !lastSegment.includes('.');
    if (indexHtml !== null && wantsPage) {
      return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(indexHtml);
    }
    return reply.code(404).send({ error: 'Not found' });
  });

  return app;
}
