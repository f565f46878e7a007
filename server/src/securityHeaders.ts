import type { FastifyInstance } from 'fastify';
import type { ServerSettings } from './config';
import { pathOf } from './unrouted';

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * The content policy of every answer. Scripts, connections, media and frames come from this
 * origin alone (and from the public address the app is built against, should the browser reach
 * the server under another name); reports of the crash reporter, when a build has one, go to its
 * origin. The styling library of the web build writes inline styles; pictures and fonts may be
 * inlined as data: addresses; a fetched recording plays from a blob: address. Inline HTML shown in
 * a sandboxed frame inherits this policy, so it runs no script.
 */
export function contentSecurityPolicy(
  settings: Pick<ServerSettings, 'publicUrl' | 'crashReportDsn'>,
  frameAncestors: string,
): string {
  const own = ["'self'", originOf(settings.publicUrl)].filter(Boolean).join(' ');
  const reports = originOf(settings.crashReportDsn);
  return [
    "default-src 'self'",
    `script-src ${own}`,
    `connect-src ${own}${reports ? ` ${reports}` : ''}`,
    `media-src ${own} blob:`,
    `frame-src ${own}`,
    `img-src ${own} data: blob:`,
    `font-src ${own} data:`,
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors ${frameAncestors}`,
  ].join('; ');
}

/** The programme's own pages, which the app shows in frames of its own. */
function isFramedPage(path: string): boolean {
  return path === '/site' || path.startsWith('/site/');
}

function isApiPath(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/test-control/');
}

/**
 * Adds the security headers to every answer, whatever route (or failure) produced it. No page may
 * be framed but the programme's own pages, which the app (served from here, or from the
 * development server allowed by the CORS setting) shows in frames.
 */
export function registerSecurityHeaders(
  app: FastifyInstance,
  settings: Pick<ServerSettings, 'publicUrl' | 'corsOrigin' | 'crashReportDsn'>,
): void {
  const framers = settings.corsOrigin ? `'self' ${settings.corsOrigin}` : "'self'";
  const framed = contentSecurityPolicy(settings, framers);
  const unframed = contentSecurityPolicy(settings, "'none'");
  app.addHook('onSend', async (request, reply, payload) => {
    const path = pathOf(request);
    reply.header('content-security-policy', isFramedPage(path) ? framed : unframed);
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    // Answers of the API hold health data and tokens: never kept by a browser or proxy.
    if (isApiPath(path)) reply.header('cache-control', 'no-store');
    return payload;
  });
}
