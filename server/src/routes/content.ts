/*
 * Serves the FAQ and the readings to anyone, straight from the database and without signing in.
 */
import type { Context, Router } from '../context';
import { HttpError } from '../errors';

export function registerContent(router: Router, ctx: Context): void {
  router.public('GET', 'content/faq', () =>
    ctx.db.prepare('SELECT id, question, answer FROM faq ORDER BY id').all(),
  );

  // The list leaves out `content`; a client fetches the text of one reading by its slug.
  router.public('GET', 'content/reading', () =>
    ctx.db.prepare('SELECT id, title, slug FROM readings ORDER BY id').all(),
  );

  router.public('GET', 'content/reading/:slug', (request) => {
    const slug = (request.params as { slug?: unknown }).slug;
    const reading =
      typeof slug === 'string'
        ? ctx.db.prepare('SELECT id, title, slug, content FROM readings WHERE slug = ?').get(slug)
        : undefined;
    // `get` returns undefined when no row matches, so an unknown slug ends here as well.
    if (!reading) throw new HttpError(404, 'Not found.');
    return reading;
  });
}
