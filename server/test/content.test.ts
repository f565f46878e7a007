/*
 * Checks the relaxation recordings and the public reading matter over HTTP, against one seeded
 * server that the tests share and only read from. The recordings need a token both for the list
 * and for the audio itself, and the audio is reached by joining site_url from the account answer
 * with url from the list. The FAQ and the readings are fetched without any token.
 */
import { json, startTestServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Relaxation = { title: string; url: string; duration: number };

describe('relaxations', () => {
  test('the list has titles, addresses relative to site_url and durations in ms', async () => {
    const token = await server.signIn();
    const answer = await server.request('GET', 'relaxation/', { token });
    expect(answer.status).toBe(200);
    const list = json<Relaxation[]>(answer);
    expect(list.length).toBeGreaterThanOrEqual(4);
    for (const item of list) {
      expect(item.title).not.toBe('');
      // The address begins at /media, without host or the /site part; the client has to put
      // site_url in front.
      expect(item.url).toMatch(/^\/media\/relaxations\/[a-z]+\.wav$/);
      expect(Number.isInteger(item.duration)).toBe(true);
      expect(item.duration).toBeGreaterThanOrEqual(1000);
    }
  });

  test('a recording is served under site_url + url only with a valid token', async () => {
    const token = await server.signIn();
    const siteUrl = json(await server.request('GET', 'account/user', { token })).site_url as string;
    const [first] = json<Relaxation[]>(await server.request('GET', 'relaxation/', { token }));
    const address = siteUrl + first.url;
    expect(address.startsWith(server.ctx.settings.publicUrl)).toBe(true);
    // The announced address carries the configured public origin, while the test server listens on
    // a port picked at start, so only the path is kept and put behind server.base.
    const local = new URL(address).pathname;

    const withToken = await fetch(server.base + local, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(withToken.status).toBe(200);
    expect(withToken.headers.get('content-type')).toBe('audio/wav');
    const bytes = Buffer.from(await withToken.arrayBuffer());
    expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
    // 16-bit mono at 16 kHz: the data length gives the announced duration
    expect(((bytes.length - 44) / 32000) * 1000).toBe(first.duration);

    // No header and an unknown token must both end in 401.
    for (const headers of [{}, { authorization: 'Bearer nope' }] as Record<string, string>[]) {
      const refused = await fetch(server.base + local, { headers });
      expect(refused.status).toBe(401);
    }
  });

  // The slashes in the second path stay percent-encoded, since fetch would otherwise resolve the
  // .. segments before sending. The leading slash keeps the request helper from adding the API
  // prefix.
  test.each([
    '/site/media/relaxations/nothere.wav',
    '/site/media/relaxations/..%2F..%2Fsigning.key',
  ])('%s: 404', async (path) => {
    const token = await server.signIn();
    expect((await server.request('GET', path, { token })).status).toBe(404);
  });
});

describe('content', () => {
  test('FAQ entries have a question and an answer', async () => {
    const faq = json<{ question: string; answer: string }[]>(
      await server.request('GET', 'content/faq'),
    );
    expect(faq.length).toBeGreaterThanOrEqual(3);
    for (const entry of faq) {
      expect(entry.question).toEqual(expect.any(String));
      expect(entry.answer).toEqual(expect.any(String));
    }
  });

  test('readings list title and slug; the detail carries HTML content', async () => {
    const list = json<{ title: string; slug: string }[]>(
      await server.request('GET', 'content/reading'),
    );
    expect(list.length).toBeGreaterThanOrEqual(2);
    for (const summary of list) {
      // Following the listed slug proves that each summary leads to a detail with the same title.
      const answer = await server.request('GET', `content/reading/${summary.slug}`);
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ title: summary.title, slug: summary.slug });
      expect(json(answer).content).toMatch(/^<h1>/);
    }
  });

  test.each(['nie-ma-takiego', "x' OR '1'='1", '%00'])('unknown slug %p: 404', async (slug) => {
    // Encoding keeps spaces and percent signs inside one path segment, so the whole text arrives
    // as the slug.
    const answer = await server.request('GET', `content/reading/${encodeURIComponent(slug)}`);
    expect(answer.status).toBe(404);
  });
});
