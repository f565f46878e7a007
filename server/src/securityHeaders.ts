import type { FastifyInstance } from 'fastify';
import type { ServerSettings } from './config';
import { pathOf } from './unrouted';

type PolicySettings = Pick<ServerSettings, 'publicUrl' | 'crashReportDsn' | 'framedPageUrls'>;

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
 * the server under another name); a build's crash reports may go to the reporter's origin, and
 * terms or privacy pages that a build shows from elsewhere come from theirs. The styling library
 * of the web build writes inline styles; pictures and fonts may be inlined as data: addresses; a
 * fetched recording plays from a blob: address. Inline HTML shown in a sandboxed frame inherits
 * this policy, so it runs no script.
 */
export function contentSecurityPolicy(settings: PolicySettings, frameAncestors: string): string {
  const list = (...addresses: string[]) =>
    ["'self'", ...new Set(addresses.map(originOf).filter(Boolean))].join(' ');
  const own = list(settings.publicUrl);
  return [
    "default-src 'self'",
    `script-src ${own}`,
    `connect-src ${list(settings.publicUrl, settings.crashReportDsn)}`,
    `media-src ${own} blob:`,
    `frame-src ${list(settings.publicUrl, ...settings.framedPageUrls)}`,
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
  settings: PolicySettings & Pick<ServerSettings, 'corsOrigin'>,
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
