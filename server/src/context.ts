import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import type { ServerSettings } from './config';
import { digestToken, type TokenService } from './tokens';
import type { SigninThrottle } from './signinThrottle';
import { addDays, localDateKey, parseDateKey } from './dates';
import { HttpError } from './errors';

export const API_PREFIX = '/api/v2/';

/**
 * A planned answer of the next matching call: `status` with an error body, or with `body` when
 * one is given; with `drop`, the call is carried out and its answer is lost on the way.
 */
export type Injection = {
  method: string | null;
  path: string;
  status: number;
  body?: unknown;
  drop?: boolean;
  /** Not carried out and never answered: the connection is held until the caller gives up. */
  hang?: boolean;
  /** Not carried out: the connection is closed at once, before any answer. */
  cut?: boolean;
};

/** What the test controls may change while the server runs. */
export type RuntimeState = {
  tokenLifetimeSeconds: number;
  /** Days by which every account's "today" is moved from the server's date. */
  daysShift: number;
  /** How far the server's clock runs ahead of the machine's (a test instance sets it). */
  clockOffsetMs: number;
  injections: Injection[];
};

export type Context = {
  db: Db;
  settings: ServerSettings;
  tokens: TokenService;
  signinThrottle: SigninThrottle;
  /** Password reminders, per client and address like sign-in. */
  resetThrottle: SigninThrottle;
  state: RuntimeState;
  mediaDir: string;
  now: () => Date;
};

export function accountToday(ctx: Context): string {
  return addDays(localDateKey(ctx.now()), ctx.state.daysShift);
}

export type ProtectedHandler = (
  request: FastifyRequest,
  reply: FastifyReply,
  userId: number,
) => unknown;
type PublicHandler = (request: FastifyRequest, reply: FastifyReply) => unknown;

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH';

/** The registered API routes, so that a known path with another method answers 405. */
export type RouteTable = { method: Method; pattern: RegExp }[];

function patternOf(path: string): RegExp {
  const source = path
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${source}/?$`);
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([A-Za-z0-9_\-.]+)$/.exec(header);
  return match ? match[1] : null;
}

function isRevoked(ctx: Context, token: string | null): boolean {
  if (token === null) return false;
  return (
    ctx.db
      .prepare('SELECT 1 FROM revoked_access_tokens WHERE digest = ?')
      .get(digestToken(token)) !== undefined
  );
}

export async function authenticate(ctx: Context, request: FastifyRequest): Promise<number> {
  const token = bearerToken(request);
  const userId = token ? await ctx.tokens.verifyAccessToken(token) : null;
  if (userId === null || isRevoked(ctx, token)) {
    throw new HttpError(401, 'Authentication credentials were not valid.');
  }
  const exists = ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId);
  if (!exists) throw new HttpError(401, 'Authentication credentials were not valid.');
  return userId;
}

export function requireHealthConsent(ctx: Context, userId: number): void {
  const row = ctx.db
    .prepare('SELECT processing_health FROM consents WHERE user_id = ?')
    .get(userId) as { processing_health: number } | undefined;
  if (row?.processing_health !== 1) {
    throw new HttpError(403, 'The account has not consented to the processing of health data.');
  }
}

export function createRouter(app: FastifyInstance, ctx: Context, routes: RouteTable) {
  function add(method: Method, path: string, handler: PublicHandler) {
    const url = API_PREFIX + path;
    routes.push({ method, pattern: patternOf(url) });
    app.route({ method, url, handler: async (request, reply) => handler(request, reply) });
  }
  return {
    /** A route open to everyone. */
    public(method: Method, path: string, handler: PublicHandler) {
      add(method, path, handler);
    },
    /** A route that needs a valid bearer token; the handler gets the account's id. */
    protected(method: Method, path: string, handler: ProtectedHandler) {
      add(method, path, async (request, reply) => {
        const userId = await authenticate(ctx, request);
        return handler(request, reply, userId);
      });
    },
    /** A protected route that takes health data: only from an account that consented to it. */
    healthWrite(method: Method, path: string, handler: ProtectedHandler) {
      add(method, path, async (request, reply) => {
        const userId = await authenticate(ctx, request);
        requireHealthConsent(ctx, userId);
        return handler(request, reply, userId);
      });
    },
  };
}

export type Router = ReturnType<typeof createRouter>;

export function allowedMethods(routes: RouteTable, path: string): Method[] {
  return routes.filter((route) => route.pattern.test(path)).map((route) => route.method);
}

/** A 429 for a throttled client, with the seconds it has to wait. */
export function refuseThrottled(reply: FastifyReply, seconds: number, what: string): FastifyReply {
  return reply
    .code(429)
    .header('retry-after', String(seconds))
    .send({ error: `${what} Try again later.` });
}

/** A JSON object body, or a 400. */
export function objectBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'The body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

export function queryText(request: FastifyRequest, name: string): string | undefined {
  const query = request.query as Record<string, unknown> | undefined;
  const value = query?.[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `Invalid query parameter "${name}".`);
  return value;
}

/** An optional day filter of the query: absent or empty is no filter, anything but a real day a 400. */
export function queryDay(request: FastifyRequest, name: string): string | null {
  const value = queryText(request, name);
  if (value === undefined || value === '') return null;
  const key = parseDateKey(value);
  if (!key) throw new HttpError(400, `"${name}" must be a real day written yyyy-MM-dd.`);
  return key;
}

/** A positive whole-number id from a path segment, or a 404 (no such record can exist). */
export function pathId(value: unknown): number {
  if (typeof value !== 'string' || !/^[1-9]\d{0,15}$/.test(value)) {
    throw new HttpError(404, 'Not found.');
  }
  return Number(value);
}
