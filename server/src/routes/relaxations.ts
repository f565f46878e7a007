/*
 * Lists the relaxation recordings for signed-in users and serves them, together with the site's
 * pages, to the app. The list gives paths built from the file names in the database, and the
 * recording route looks the requested name up in that same table before it reads from
 * ctx.mediaDir.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Context, Router } from '../context';
import { authenticate } from '../context';
import { HttpError } from '../errors';
import { SITE_PAGES } from './sitePages';

export const RECORDINGS_PATH = '/media/relaxations/';

type RelaxationRow = { id: number; title: string; file: string; duration: number };

export function registerRelaxations(router: Router, ctx: Context): void {
  router.protected('GET', 'relaxation/', () => {
    const rows = ctx.db
      .prepare('SELECT id, title, file, duration FROM relaxations ORDER BY id')
      .all() as RelaxationRow[];
    // The url has no "/site" prefix, though the recording route has one: the client puts site_url
    // from the profile in front of it.
    return rows.map((row) => ({
      id: row.id,
      title: row.title,
      url: RECORDINGS_PATH + row.file,
      duration: row.duration,
    }));
  });
}

const SITE_PAGE = `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><title>Dormiva</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark"></head>
<body><h1>Dormiva</h1><p>Lokalna strona programu. Konto zakłada się, a sesje terapii odbywają się w serwisie programu.</p></body></html>`;

/** The programme's site as far as the app reaches it: its start page and the recordings. */
export function registerSite(app: FastifyInstance, ctx: Context): void {
  app.get('/site', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(SITE_PAGE),
  );
  for (const [name, page] of Object.entries(SITE_PAGES)) {
    app.get(`/site/${name}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page),
    );
  }

  app.get(`/site${RECORDINGS_PATH}:file`, async (request, reply) => {
    // This route is registered on the app rather than through router.protected, so it has to
    // authenticate by itself, before any lookup.
    await authenticate(ctx, request);
    const file = (request.params as { file?: unknown }).file;
    const row =
      typeof file === 'string'
        ? ctx.db.prepare('SELECT file FROM relaxations WHERE file = ?').get(file)
        : undefined;
    // Only names listed in the database are served, so no address can reach another file.
    if (!row || typeof file !== 'string') throw new HttpError(404, 'Not found.');
    // Any read failure becomes null, so a listed recording whose file is absent gets the same 404
    // as an unknown name.
    const data = await fs.promises.readFile(path.join(ctx.mediaDir, file)).catch(() => null);
    if (!data) throw new HttpError(404, 'Not found.');
    // The general security headers set no-store just for API and test paths, so this signed-in
    // content sets its own.
    return reply.type('audio/wav').header('cache-control', 'private, no-store').send(data);
  });
}
