/*
 * Checks which caching headers a running server gives for a web build laid out in a temporary
 * directory, and how it answers conditional requests. One server and one directory serve all the
 * tests, and the last test overwrites index.html, so the header table has to run before it. The
 * files are asked for with plain fetch on server.base, which leaves the conditional headers and
 * the raw body fully in the hands of the test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestServer, type TestServer } from './helpers';

const BUNDLE = '/_expo/static/js/web/index-4525356bbeac27a2ab8da1f63fc31bd2.js';
const PICTURE = '/assets/src/resources/default/images/logo.b55fd822e78291fd863bead7aeb7989f.png';
const DENSITY = '/assets/__node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';

describe('caching of the web build', () => {
  let server: TestServer;
  let webDir: string;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dormiva-web-caching-'));
    for (const [file, content] of [
      ['/index.html', '<html>app index</html>'],
      ['/metadata.json', '{}'],
      [BUNDLE, 'console.log(1)'],
      [PICTURE, 'png'],
      [DENSITY, 'png2x'],
    ]) {
      // The names start with a slash, but path.join appends them to webDir all the same.
      fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
      fs.writeFileSync(path.join(webDir, file), content);
    }
    server = await startTestServer({}, { webDir });
  });
  afterAll(() => server.close());

  test.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [PICTURE, 'public, max-age=31536000, immutable'],
    [DENSITY, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/settings/email', 'no-cache'], // an app route: the index
    ['/metadata.json', 'no-cache'],
  ])('%s: %s, with validators', async (urlPath, cacheControl) => {
    const answer = await fetch(server.base + urlPath);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
    expect(answer.headers.get('etag')).toMatch(/^W\/".+"$/);
    // A missing header fails here too, because its fallback parses to NaN.
    expect(Date.parse(answer.headers.get('last-modified') ?? '')).not.toBeNaN();
  });

  test('a copy the browser holds is confirmed with a 304 and no body; a stale one gets the file', async () => {
    const first = await fetch(server.base + '/');
    const etag = first.headers.get('etag') ?? '';
    const lastModified = first.headers.get('last-modified') ?? '';
    const ask = (headers: Record<string, string>) => fetch(server.base + '/', { headers });

    const confirmed = await ask({ 'if-none-match': etag });
    expect(confirmed.status).toBe(304);
    expect(await confirmed.text()).toBe('');
    // The header may list several tags; one match among them is enough for a 304.
    expect((await ask({ 'if-none-match': `"old", ${etag}` })).status).toBe(304);
    expect((await ask({ 'if-modified-since': lastModified })).status).toBe(304);
    // A tag that does not match wins over a date that would.
    const stale = await ask({ 'if-none-match': '"old"', 'if-modified-since': lastModified });
    expect(stale.status).toBe(200);
    expect(await stale.text()).toContain('app index');

    // A new build replaces the index: the old tag no longer matches.
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html>the next build</html>');
    // The same server must notice the replaced file without a restart.
    const next = await ask({ 'if-none-match': etag });
    expect(next.status).toBe(200);
    expect(await next.text()).toContain('the next build');
    expect(next.headers.get('etag')).not.toBe(etag);
  });
});
