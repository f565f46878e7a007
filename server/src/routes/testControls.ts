import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { objectBody } from '../context';
import { localDateKey } from '../dates';
import { HttpError } from '../errors';
import { seed } from '../seed';

export const TEST_CONTROL_PREFIX = '/test-control/';

function integer(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `"${name}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

/** Controls for the browser tests; registered only when the server runs with the test flag. */
export function registerTestControls(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  app.post(`${TEST_CONTROL_PREFIX}reset`, async () => {
    seed(ctx.db, localDateKey(ctx.now()), ctx.settings.demoPassword);
    state.daysShift = 0;
    state.tokenLifetimeSeconds = ctx.settings.tokenLifetimeSeconds;
    state.injections = [];
    ctx.signinThrottle.clear();
    return {};
  });

  app.post(`${TEST_CONTROL_PREFIX}token-lifetime`, async (request) => {
    state.tokenLifetimeSeconds = integer(objectBody(request).seconds, 'seconds', 1, 365 * 86400);
    return { seconds: state.tokenLifetimeSeconds };
  });

  app.post(`${TEST_CONTROL_PREFIX}days-shift`, async (request) => {
    state.daysShift = integer(objectBody(request).days, 'days', -3650, 3650);
    return { days: state.daysShift };
  });

  app.post(`${TEST_CONTROL_PREFIX}next-status`, async (request) => {
    const body = objectBody(request);
    const status = integer(body.status, 'status', 200, 599);
    if (typeof body.path !== 'string' || body.path === '' || body.path.startsWith('/')) {
      throw new HttpError(400, '"path" must be an API path such as "account/user".');
    }
    const method = body.method === undefined ? null : body.method;
    if (method !== null && !['GET', 'POST', 'PUT', 'PATCH'].includes(String(method))) {
      throw new HttpError(400, '"method" must be GET, POST, PUT or PATCH.');
    }
    state.injections.push({
      path: body.path,
      status,
      method: method === null ? null : String(method),
    });
    return { pending: state.injections.length };
  });

  app.post(`${TEST_CONTROL_PREFIX}session`, async (request) => {
    const body = objectBody(request);
    if (typeof body.email !== 'string') throw new HttpError(400, '"email" must be a text.');
    const week = body.session_week;
    if (week !== null && (typeof week !== 'string' || !/^week_\d+$/.test(week))) {
      throw new HttpError(400, '"session_week" must be a week key or null.');
    }
    if (typeof body.unfinished !== 'boolean') {
      throw new HttpError(400, '"unfinished" must be true or false.');
    }
    const result = ctx.db
      .prepare('UPDATE users SET session_week = ?, session_unfinished = ? WHERE email = ?')
      .run(week, body.unfinished ? 1 : 0, body.email);
    if (result.changes === 0) throw new HttpError(404, 'No such account.');
    return {};
  });
}
