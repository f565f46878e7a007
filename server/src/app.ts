import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { ServerSettings } from './config';
import type { Db } from './db';
import {
  API_PREFIX,
  createRouter,
  type Context,
  type RouteTable,
  type RuntimeState,
} from './context';
import { HttpError } from './errors';
import { answerUnrouted, pathOf, STATUS_TEXT } from './unrouted';
import { createTokenService } from './tokens';
import { createSigninThrottle, RESET_THROTTLE, type ThrottleOptions } from './signinThrottle';
import { registerAuth } from './routes/auth';
import { registerSignout } from './routes/signout';
import { registerAccount } from './routes/account';
import { registerSleepCalendar } from './routes/sleepCalendar';
import { registerThoughts } from './routes/thoughts';
import { registerNotes } from './routes/notes';
import { registerRelaxations, registerSite } from './routes/relaxations';
import { registerContent } from './routes/content';
import { registerTestControls } from './routes/testControls';
import { registerWebApp } from './routes/webApp';
import { registerSecurityHeaders } from './securityHeaders';

export type ServerOptions = {
  settings: ServerSettings;
  db: Db;
  signingKey: Uint8Array;
  mediaDir: string;
  /** Folder of the web build to serve; none serves the API alone. */
  webDir?: string;
  now?: () => Date;
  /** Sign-in throttling; the defaults unless given. */
  throttle?: ThrottleOptions;
  /** Password reminder throttling; the defaults unless given. */
  resetThrottle?: ThrottleOptions;
};

export function buildServer(options: ServerOptions): { app: FastifyInstance; ctx: Context } {
  const { settings } = options;
  const state: RuntimeState = {
    tokenLifetimeSeconds: settings.tokenLifetimeSeconds,
    daysShift: 0,
    clockOffsetMs: 0,
    injections: [],
  };
  const clock = options.now ?? (() => new Date());
  const now = () => new Date(clock().getTime() + state.clockOffsetMs);
  const ctx: Context = {
    db: options.db,
    settings,
    tokens: createTokenService(options.signingKey, now),
    signinThrottle: createSigninThrottle(options.throttle),
    resetThrottle: createSigninThrottle(options.resetThrottle ?? RESET_THROTTLE),
    state,
    mediaDir: options.mediaDir,
    now,
  };
  const app = Fastify({
    logger: false,
    bodyLimit: settings.bodyLimitBytes,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    onProtoPoisoning: 'error',
    onConstructorPoisoning: 'error',
    // The router's own refusals would otherwise answer in Fastify's shape, echoing the address.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 404 : 400;
      void reply.code(status).send({ error: STATUS_TEXT[status] });
    },
  });
  // Bodies are JSON only: a text body is refused 415 instead of reaching a handler as a string.
  app.removeContentTypeParser('text/plain');
  const routes: RouteTable = [];

  // One line per answer: method, route pattern (never the address: it may hold ids or dates of a
  // patient), status and time. No headers, bodies or query values.
  app.addHook('onResponse', async (request, reply) => {
    if (!settings.log) return;
    const route = request.routeOptions.url ?? '(unrouted)';
    console.log(
      `${request.method} ${route} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  registerSecurityHeaders(app, settings);

  if (settings.corsOrigin) {
    app.addHook('onRequest', async (request, reply) => {
      if (!pathOf(request).startsWith('/api/')) return;
      reply.header('access-control-allow-origin', settings.corsOrigin);
      reply.header('vary', 'Origin');
      // A throttled answer's wait must be readable by the app on another origin.
      reply.header('access-control-expose-headers', 'Retry-After');
      if (request.method === 'OPTIONS') {
        // Returned, so that the request goes no further while the answer is on its way.
        return reply
          .header('access-control-allow-methods', 'GET, POST, PUT, PATCH')
          .header('access-control-allow-headers', 'Authorization, Content-Type')
          .header('access-control-max-age', '600')
          .code(204)
          .send();
      }
    });
  }

  if (settings.testControls) {
    /** How long a call planned to hang is held at most. */
    const HUNG_CALL_MS = 120_000;
    const droppedAnswers = new WeakSet<object>();
    // A failure planned by a test answers the next matching call before anything else runs.
    app.addHook('onRequest', async (request, reply) => {
      const path = pathOf(request);
      if (!path.startsWith(API_PREFIX)) return;
      const apiPath = path.slice(API_PREFIX.length);
      const index = state.injections.findIndex(
        (injection) =>
          injection.path.replace(/\/$/, '') === apiPath.replace(/\/$/, '') &&
          (injection.method === null || injection.method === request.method),
      );
      if (index === -1) return;
      const [injection] = state.injections.splice(index, 1);
      if (injection.drop) {
        droppedAnswers.add(request);
        return;
      }
      if (injection.hang || injection.cut) {
        reply.hijack();
        const socket = request.raw.socket;
        if (injection.cut) {
          socket.destroy();
        } else {
          // Held until the caller gives up; closed in the end, so that no connection stays open.
          const timer = setTimeout(() => socket.destroy(), HUNG_CALL_MS);
          socket.once('close', () => clearTimeout(timer));
        }
        return reply;
      }
      return reply
        .code(injection.status)
        .send(
          injection.body !== undefined
            ? injection.body
            : { error: STATUS_TEXT[injection.status] ?? 'Planned failure.' },
        );
    });
    // No connection is kept for a next call: a browser quietly resends a call whose reused
    // connection closed before the answer, which would hide a cut connection from the app.
    app.addHook('onSend', async (_request, reply, payload) => {
      reply.header('connection', 'close');
      return payload;
    });
    // The call has been carried out; its answer never reaches the caller.
    app.addHook('onSend', async (request, reply, payload) => {
      if (!droppedAnswers.delete(request)) return payload;
      reply.hijack();
      request.raw.socket.destroy();
      return payload;
    });
  }

  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send({ error: error.message });
    }
    const status =
      typeof error === 'object' && error !== null && 'statusCode' in error
        ? Number((error as { statusCode: unknown }).statusCode)
        : 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: STATUS_TEXT[status] ?? STATUS_TEXT[400] });
    }
    // Only the kind of fault is logged: messages may carry stored values.
    const name = error instanceof Error ? error.name : typeof error;
    const code =
      typeof error === 'object' && error !== null && 'code' in error
        ? String((error as { code: unknown }).code)
        : '';
    console.error(`${request.method} ${request.routeOptions.url ?? '(unrouted)'}: ${name} ${code}`);
    return reply.code(500).send({ error: STATUS_TEXT[500] });
  });

  app.setNotFoundHandler((request, reply) => answerUnrouted(routes, request, reply));

  const router = createRouter(app, ctx, routes);
  registerAuth(router, ctx);
  registerSignout(router, ctx);
  registerAccount(router, ctx);
  registerSleepCalendar(router, ctx);
  registerThoughts(router, ctx);
  registerNotes(router, ctx);
  registerRelaxations(router, ctx);
  registerContent(router, ctx);
  registerSite(app, ctx);
  if (settings.testControls) registerTestControls(app, ctx);
  if (options.webDir) registerWebApp(app, options.webDir, routes);

  return { app, ctx };
}
