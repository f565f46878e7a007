import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { cachingHeaders, isNotModified } from '../caching';
import type { RouteTable } from '../context';
import { answerUnrouted, isReservedPath } from '../unrouted';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `root` that an address names, or null when it names none or leaves the folder. */
function resolveFile(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(target).isFile() ? target : null;
  } catch {
    return null;
  }
}

/** A file of the build with its caching headers; a 304 when the browser holds the current copy. */
async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  urlPath: string,
): Promise<FastifyReply> {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers = cachingHeaders(urlPath, await fs.promises.stat(file));
  reply.type(type).headers(headers);
  if (isNotModified(request.headers, headers)) return reply.code(304).send();
  return reply.send(await fs.promises.readFile(file));
}

/** Serves the web build; an unknown page address gets the app's index so that the app routes it. */
export function registerWebApp(app: FastifyInstance, webDir: string, routes: RouteTable): void {
  const root = path.resolve(webDir);
  const index = path.join(root, 'index.html');

  app.get('/*', async (request, reply) => {
    const urlPath = (request.raw.url ?? '/').split('?')[0];
    if (isReservedPath(urlPath)) return answerUnrouted(routes, request, reply);
    const file = urlPath === '/' ? index : resolveFile(root, urlPath);
    if (file) return sendFile(request, reply, file, urlPath);
    if (path.extname(urlPath) !== '' || !fs.existsSync(index)) {
      return reply.code(404).send({ error: 'Not found.' });
    }
    return sendFile(request, reply, index, '/index.html');
  });
}
