import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readSettings } from '../src/config';
import { createServer } from '../src/server';
import { DEMO, json, PASSWORD, startTestServer, today, type TestServer } from './helpers';

describe('serving the web build', () => {
  let server: TestServer;
  let webDir: string;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dormiva-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app index</html>');
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(path.dirname(webDir), 'dormiva-secret.txt'), 'outside');
    server = await startTestServer({}, { webDir });
  });
  afterAll(() => server.close());

  test.each([
    ['/', 200, 'app index', 'text/html'],
    ['/_expo/static/js/app.js', 200, 'console.log(1)', 'text/javascript'],
    ['/settings/email', 200, 'app index', 'text/html'], // an app route: the index
    ['/missing.js', 404, '', 'application/json'],
    [`/..%2f${'dormiva-secret.txt'}`, 404, '', 'application/json'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, 'app index', 'text/html'], // the index, not the file
    ['/_expo/%2e%2e%2f%2e%2e%2f%2e%2e%2fetc%2fpasswd', 200, 'app index', 'text/html'],
    ['/api/v2/no-such-endpoint', 404, '', 'application/json'],
    ['/site/elsewhere', 404, '', 'application/json'],
    [`/api/v2/notes/note_detail/${'1'.repeat(300)}`, 404, '', 'application/json'],
  ])('GET %s: %i', async (urlPath, status, content, type) => {
    const answer = await fetch(server.base + urlPath);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
    const text = await answer.text();
    if (content) expect(text).toContain(content);
    expect(text).not.toContain('outside');
    expect(text).not.toContain('root:');
  });

  test('API paths keep their 405 behind the page fallback', async () => {
    expect((await server.request('GET', 'auth/signin')).status).toBe(405);
  });

  // The pages the app opens in a browser: the site, and the declaration behind the CE mark.
  test.each([
    ['/site', 'Dormiva'],
    ['/site/deklaracja-zgodnosci', 'Deklaracja zgodności'],
    ['/site/regulamin', 'Regulamin'],
    ['/site/polityka-prywatnosci', 'Polityka prywatności'],
  ])('the public site page %s is a page of its own, not the app', async (urlPath, heading) => {
    const answer = await fetch(server.base + urlPath);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    const text = await answer.text();
    expect(text).toContain(`<h1>${heading}</h1>`);
    expect(text).not.toContain('app index');
  });
});

describe('a data file', () => {
  test('is seeded once, keeps what was written across restarts, and keeps its signing key', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dormiva-data-'));
    const settings = readSettings({
      DORMIVA_DATA_FILE: path.join(dataDir, 'db.sqlite'),
      DORMIVA_DEMO_PASSWORD: PASSWORD,
      DORMIVA_LOG: '0',
    });
    const start = async () => {
      const { app } = createServer(settings);
      await app.listen({ host: '127.0.0.1', port: 0 });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      return { app, base: `http://127.0.0.1:${port}/api/v2/` };
    };
    const call = (base: string, method: string, p: string, token?: string, body?: unknown) =>
      fetch(base + p, {
        method,
        headers: {
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...(body ? { 'content-type': 'application/json' } : {}),
        },
        body: body ? JSON.stringify(body) : undefined,
      });

    const first = await start();
    const signIn = await call(first.base, 'POST', 'auth/signin', undefined, {
      email: DEMO,
      password: PASSWORD,
    });
    const { access_token: token } = (await signIn.json()) as { access_token: string };
    const night = `sleep_calendar/sleep_calendar/${today()}`;
    expect((await call(first.base, 'POST', night, token, { tobed: '23:00' })).status).toBe(201);
    await first.app.close();

    const keyFile = path.join(dataDir, 'signing.key');
    expect(fs.statSync(keyFile).mode & 0o777).toBe(0o600);

    const second = await start();
    // the token from before the restart is still valid: same key; the night is still there
    const again = await call(second.base, 'GET', night, token);
    expect(again.status).toBe(200);
    expect(
      json({ status: 200, body: await again.json(), headers: again.headers, text: '' }).tobed,
    ).toBe('23:00');
    await second.app.close();
  });

  test.each([
    [{ DORMIVA_PORT: '0' }, /DORMIVA_PORT/],
    [{ DORMIVA_PORT: 'abc' }, /DORMIVA_PORT/],
    [{ DORMIVA_TOKEN_LIFETIME: '-5' }, /DORMIVA_TOKEN_LIFETIME/],
  ])('settings %j are refused', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  test('a signing key setting shorter than 32 characters is refused', () => {
    const settings = readSettings({ DORMIVA_DATA_FILE: ':memory:', DORMIVA_SIGNING_KEY: 'short' });
    expect(() => createServer(settings)).toThrow(/at least 32/);
  });
});

describe('CORS for a development server of the app', () => {
  test('only when an origin is set', async () => {
    const open = await startTestServer({ DORMIVA_CORS_ORIGIN: 'http://localhost:8081' });
    const closed = await startTestServer();
    try {
      const preflight = await fetch(`${open.base}/api/v2/account/user`, { method: 'OPTIONS' });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
      const plain = await fetch(`${closed.base}/api/v2/content/faq`);
      expect(plain.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await open.close();
      await closed.close();
    }
  });
});
