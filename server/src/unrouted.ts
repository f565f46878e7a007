import type { FastifyReply, FastifyRequest } from 'fastify';
import { allowedMethods, type RouteTable } from './context';
import { TEST_CONTROL_PREFIX } from './routes/testControls';

export const STATUS_TEXT: Record<number, string> = {
  400: 'Bad request.',
  401: 'Authentication credentials were not valid.',
  403: 'Forbidden.',
  404: 'Not found.',
  405: 'Method not allowed.',
  413: 'Request body is too large.',
  415: 'Unsupported media type.',
  429: 'Too many requests.',
  500: 'Internal server error.',
};

export function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '/';
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

export function isReservedPath(path: string): boolean {
  return (
    path.startsWith('/api/') || path.startsWith('/site/') || path.startsWith(TEST_CONTROL_PREFIX)
  );
}

/** Answers an address that no route took: 405 for a known API path, 404 otherwise. */
export function answerUnrouted(
  routes: RouteTable,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const allowed = allowedMethods(routes, pathOf(request));
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  // A route of this very method that did not take the address (a path segment too long for the
  // router) names no record: that is a 404, not a wrong method.
  if (allowed.length > 0 && !(allowed as string[]).includes(method)) {
    return reply.code(405).header('allow', allowed.join(', ')).send({ error: STATUS_TEXT[405] });
  }
  return reply.code(404).send({ error: STATUS_TEXT[404] });
}
