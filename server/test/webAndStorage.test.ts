/*
 * Runs the server in several setups and checks it from outside, by HTTP answers and by the files
 * it leaves on disk. The web suite shares one server between its cases, started on a small build
 * written to a temporary folder. The storage tests go through `readSettings` and `createServer`
 * instead, as they have to stop and restart an instance on the same files or look at them while it
 * is open. The last suites cover CORS and how test instances are kept apart from the demo data and
 * its tokens.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_DATA_FILE, readSettings } from '../src/config';
import { contentSecurityPolicy } from '../src/securityHeaders';
import { createServer } from '../src/server';
import {
  DEMO,
  json,
  PASSWORD,
  startTestServer,
  today,
  stopTheDate,
  type TestServer,
} from './helpers';

// Called while the module loads, so it comes before the hooks and tests, among them the one that
// builds a path from `today()`.
stopTheDate();

// The demo recordings take half a second of processor time to write into each new data folder,
// and most tests here start with a new one; they are about the data files, and the recordings are
// played in content.test.ts. The folder is still made, as the server needs it.
jest.mock('../src/audio', () => ({
  ...jest.requireActual('../src/audio'),
  // The result has to stay the folder itself, as callers of the real function get a path back;
  // `recursive` also makes a folder that exists already no error.
  ensureRecordings: (folder: string) => {
    // Jest lifts `jest.mock` above the imports and refuses outside variables in its factory, so
    // the imported `fs` can't be used here.
    jest.requireActual<typeof import('node:fs')>('node:fs').mkdirSync(folder, { recursive: true });
    return folder;
  },
}));

describe('serving the web build', () => {
  let server: TestServer;
  let webDir: string;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dormiva-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app index</html>');
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    // This file lies beside the web folder, one step above what may be served. Its content,
    // `outside`, is the word the cases below look for in each answer.
    fs.writeFileSync(path.join(path.dirname(webDir), 'dormiva-secret.txt'), 'outside');
    server = await startTestServer({}, { webDir });
  });
  afterAll(() => server.close());

  // Columns: path, status, a piece of the body (empty for no check) and content type. Outside
  // `/api` and `/site`, an unknown path such as `/settings/email` gets the index with 200, while
  // `/missing.js` gets 404, so a lost script isn't answered with HTML.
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
    // `fetch` resolves `%2e%2e` between slashes as a parent step, so `/%2e%2e/%2e%2e/etc/passwd`
    // leaves here as `/etc/passwd`. A step joined by `%2f` isn't resolved and reaches the server
    // as written; the table has both kinds.
    const answer = await fetch(server.base + urlPath);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
    const text = await answer.text();
    if (content) expect(text).toContain(content);
    expect(text).not.toContain('outside');
    // `root:` is how the password file of a Unix system usually begins, so its absence shows that
    // the 200 answers hold the index.
    expect(text).not.toContain('root:');
  });

  // Refusals (401, 404, 405, 415) stand beside successes because error answers may take another
  // way through the server and need the same headers.
  test.each([
    ['GET', '/', 200],
    ['GET', '/_expo/static/js/app.js', 200],
    ['GET', '/settings/email', 200],
    ['GET', '/missing.js', 404],
    ['GET', '/api/v2/content/faq', 200],
    ['GET', '/api/v2/account/user', 401],
    ['POST', '/api/v2/auth/signin', 415],
    ['DELETE', '/api/v2/notes/notes', 405],
    ['GET', '/api/v2/no-such-endpoint', 404],
    ['POST', '/test-control/reset', 415],
    ['GET', '/site', 200],
    ['GET', '/site/media/relaxations/none.wav', 401],
  ])('%s %s (%i) carries the security headers', async (method, urlPath, status) => {
    // The plain-text body is what brings the two POST rows to 415. GET gets no body, as `fetch`
    // throws on one.
    const answer = await fetch(server.base + urlPath, {
      method,
      ...(method === 'POST' ? { body: 'x', headers: { 'content-type': 'text/plain' } } : {}),
    });
    expect(answer.status).toBe(status);
    // Without the header the policy is an empty string, `directive` finds nothing, and the
    // comparison below fails instead of a call on null.
    const policy = answer.headers.get('content-security-policy') ?? '';
    // Picks one directive out of the policy. The space after the name keeps `script-src` from
    // matching a longer name such as `script-src-elem`.
    const directive = (name: string) =>
      policy
        .split(';')
        .map((part) => part.trim())
        .find((part) => part.startsWith(`${name} `));
    // `origin` drops a path or closing slash of the public URL, which leaves scheme, host and
    // port.
    const own = `'self' ${new URL(server.ctx.settings.publicUrl).origin}`;
    // The directives are compared whole, so one more allowed source fails the test, not just a
    // missing one.
    expect(directive('script-src')).toBe(`script-src ${own}`);
    expect(directive('connect-src')).toBe(`connect-src ${own}`);
    expect(directive('media-src')).toBe(`media-src ${own} blob:`);
    expect(directive('frame-src')).toBe(`frame-src ${own}`);
    expect(policy).not.toContain('unsafe-eval');
    // only the programme's own pages may be framed, and only by the app
    expect(directive('frame-ancestors')).toBe(
      `frame-ancestors ${urlPath.startsWith('/site') ? "'self'" : "'none'"}`,
    );
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    // Answers under `/api/` and `/test-control/` must not be stored. The pattern needs the slash
    // after the name, and `/site/media/...` falls in the other branch.
    if (/^\/(api|test-control)\//.test(urlPath)) {
      expect(answer.headers.get('cache-control')).toBe('no-store');
    } else {
      // A missing header reads as null and passes here too.
      expect(answer.headers.get('cache-control')).not.toBe('no-store');
    }
  });

  test("a build's crash reporter and framed pages elsewhere are let through, and nothing more", () => {
    // The policy is built directly, without a server. The crash reporter's address is cut to its
    // origin, losing the `key@` part and the `/5` path, and the two framed pages share one origin,
    // which is listed once.
    const policy = contentSecurityPolicy(
      {
        publicUrl: 'http://127.0.0.1:8080',
        crashReportDsn: 'https://key@o1.ingest.example.org/5',
        framedPageUrls: ['https://example.org/terms', 'https://example.org/privacy'],
      },
      "'none'",
    );
    // The semicolon in the expected text closes the directive, so a further source after the last
    // one would fail.
    expect(policy).toContain(
      "connect-src 'self' http://127.0.0.1:8080 https://o1.ingest.example.org;",
    );
    expect(policy).toContain("frame-src 'self' http://127.0.0.1:8080 https://example.org;");
    expect(policy).toContain("script-src 'self' http://127.0.0.1:8080;");
    expect(policy).not.toContain('key@');
  });

  test('API paths keep their 405 behind the page fallback', async () => {
    // The sign-in path takes POST. A fallback that caught this GET first would answer it with the
    // app's index and 200.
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
    // The index would also come as HTML with 200; this line and the heading tell the two apart.
    expect(text).not.toContain('app index');
  });
});

describe('a data file', () => {
  test('is seeded once, keeps what was written across restarts, and keeps its signing key', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dormiva-data-'));
    // Both starts use this one settings object. It names no signing key, so the second start can
    // know the first one's key only from what was left on disk.
    const settings = readSettings({
      DORMIVA_DATA_FILE: path.join(dataDir, 'db.sqlite'),
      DORMIVA_DEMO_PASSWORD: PASSWORD,
      DORMIVA_LOG: '0',
    });
    // Port 0 lets the system choose a free port, which is known only after `listen`. `address()`
    // may also be a string or null, hence the narrowing.
    const start = async () => {
      const { app } = createServer(settings);
      await app.listen({ host: '127.0.0.1', port: 0 });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      return { app, base: `http://127.0.0.1:${port}/api/v2/` };
    };
    // The content type is sent only with a body, and the authorization header only with a token,
    // so sign-in can use the same helper.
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
    // The first instance is closed before the second opens the same file, as in a real restart.
    await first.app.close();

    const keyFile = path.join(dataDir, 'signing.key');
    // `mode` also holds the file type; the mask leaves the permission bits, so 0o100600 becomes
    // 0o600.
    expect(fs.statSync(keyFile).mode & 0o777).toBe(0o600);

    const second = await start();
    // the token from before the restart is still valid: same key; the night is still there
    const again = await call(second.base, 'GET', night, token);
    // One status answers two questions: a token signed with another key would be refused with 401,
    // and 200 needs the old key.
    expect(again.status).toBe(200);
    // `json` takes an answer in the shape of the test helpers, so one is put together here from
    // the plain `fetch` response.
    expect(
      json({ status: 200, body: await again.json(), headers: again.headers, text: '' }).tobed,
    ).toBe('23:00');
    await second.app.close();
  });

  test('the database, its -wal and -shm files are private, and so is a data folder made for them', async () => {
    const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'dormiva-private-'));
    // `mkdtempSync` makes its own folder private already. The data folder is a child that doesn't
    // exist yet, so its mode is the server's doing.
    const dataDir = path.join(parent, 'data');
    const file = path.join(dataDir, 'db.sqlite');
    const { app } = createServer(
      readSettings({ DORMIVA_DATA_FILE: file, DORMIVA_DEMO_PASSWORD: PASSWORD, DORMIVA_LOG: '0' }),
    );
    // The modes are read while the server is open, as SQLite usually removes the `-wal` and `-shm`
    // files when the last connection closes.
    try {
      const mode = (name: string) => fs.statSync(name).mode & 0o777;
      expect(mode(dataDir)).toBe(0o700);
      for (const name of [file, `${file}-wal`, `${file}-shm`, path.join(dataDir, 'signing.key')]) {
        // The name is compared along with the mode so that a failure says which file it was.
        expect([name, mode(name)]).toEqual([name, 0o600]);
      }
    } finally {
      await app.close();
    }
  });

  test('files of an older start that others could read are made private', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dormiva-private-'));
    const file = path.join(dataDir, 'db.sqlite');
    const settings = readSettings({ DORMIVA_DATA_FILE: file, DORMIVA_LOG: '0' });
    // This first start is there to make the files; it is closed at once so that their modes can be
    // loosened between two starts.
    await createServer(settings).app.close();
    for (const name of [file, `${file}-wal`, `${file}-shm`]) {
      // The side files may be gone after the close, and `chmodSync` throws on a missing file.
      // 0o644 lets group and others read.
      if (fs.existsSync(name)) fs.chmodSync(name, 0o644);
    }
    const { app } = createServer(settings);
    try {
      expect(fs.statSync(file).mode & 0o777).toBe(0o600);
      // With the second instance open the `-wal` file is there again, and it must be as private as
      // the database.
      expect(fs.statSync(`${file}-wal`).mode & 0o777).toBe(0o600);
    } finally {
      await app.close();
    }
  });

  // The error has to name the variable at fault. Port 0 is refused as a setting, though the tests
  // pass it to `listen` themselves.
  test.each([
    [{ DORMIVA_PORT: '0' }, /DORMIVA_PORT/],
    [{ DORMIVA_PORT: 'abc' }, /DORMIVA_PORT/],
    [{ DORMIVA_TOKEN_LIFETIME: '-5' }, /DORMIVA_TOKEN_LIFETIME/],
  ])('settings %j are refused', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  test('a signing key setting shorter than 32 characters is refused', () => {
    // `readSettings` lets the five-character key through; the refusal comes from `createServer`,
    // so this call stays outside the expectation.
    const settings = readSettings({ DORMIVA_DATA_FILE: ':memory:', DORMIVA_SIGNING_KEY: 'short' });
    expect(() => createServer(settings)).toThrow(/at least 32/);
  });
});

describe('CORS for a development server of the app', () => {
  test('only when an origin is set', async () => {
    const open = await startTestServer({ DORMIVA_CORS_ORIGIN: 'http://localhost:8081' });
    const closed = await startTestServer();
    try {
      // A browser sends its preflight without a token, so the server must answer 204 here and not
      // 401. Node's `fetch` doesn't enforce CORS, which leaves the headers open to inspection.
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

describe('test and demo instances', () => {
  const started: { close(): Promise<unknown> }[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the servers over, so the next test's clean-up
    // doesn't close them again.
    await Promise.all(started.splice(0).map((app) => app.close()));
  });

  // Starts an instance and returns calls bound to its address. `env` is spread last, so a test can
  // override the defaults.
  async function start(env: Record<string, string>) {
    const { app } = createServer(
      readSettings({ DORMIVA_DEMO_PASSWORD: PASSWORD, DORMIVA_LOG: '0', ...env }),
    );
    // Registered before `listen`, so an instance whose start fails is closed too.
    started.push(app);
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const base = `http://127.0.0.1:${port}`;
    const post = (p: string, body: unknown) =>
      fetch(base + p, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    return {
      post,
      // The lifetime is set before signing in, as the token has to be issued under it: 365 * 86400
      // = 31,536,000 seconds.
      async yearLongToken(): Promise<string> {
        await post('/test-control/token-lifetime', { seconds: 365 * 86400 });
        const answer = await post('/api/v2/auth/signin', { email: DEMO, password: PASSWORD });
        return ((await answer.json()) as { access_token: string }).access_token;
      },
      user: (token: string) =>
        fetch(`${base}/api/v2/account/user`, { headers: { authorization: `Bearer ${token}` } }),
    };
  }

  test('a test instance keeps its data in memory unless told otherwise, never in the demo file', () => {
    expect(readSettings({ DORMIVA_TEST: '1' }).dataFile).toBe(':memory:');
    expect(readSettings({}).dataFile).toBe(DEFAULT_DATA_FILE);
    // Naming the demo file outright is an error; it isn't quietly swapped for memory.
    expect(() => readSettings({ DORMIVA_TEST: '1', DORMIVA_DATA_FILE: DEFAULT_DATA_FILE })).toThrow(
      /DORMIVA_TEST/,
    );
    const elsewhere = path.join(os.tmpdir(), 'dormiva-test.sqlite');
    expect(readSettings({ DORMIVA_TEST: '1', DORMIVA_DATA_FILE: elsewhere }).dataFile).toBe(
      elsewhere,
    );
  });

  describe('a test instance refuses the demo file under any name', () => {
    let root = '';
    let demoDir = '';
    let demo = '';
    beforeAll(() => {
      // The system's temporary folder may itself be a link. Resolving it first leaves the links
      // made below as the only difference between a name and `demo`.
      root = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'dormiva-names-')));
      demoDir = path.join(root, 'data');
      demo = path.join(demoDir, 'demo.sqlite');
      fs.mkdirSync(demoDir);
      fs.symlinkSync(demoDir, path.join(root, 'linked-dir'));
    });
    afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
    // The second argument puts this suite's own file in the place of the real demo file. A
    // function is returned because `toThrow` has to make the call itself.
    const refused = (file: string) => () =>
      readSettings({ DORMIVA_TEST: '1', DORMIVA_DATA_FILE: file }, demo);

    // Depends on running before the next test, which creates the demo file. Here the names can't
    // be compared through the file itself, and one is a link to a target that isn't there.
    test('before the demo file exists', () => {
      fs.symlinkSync(demo, path.join(root, 'dangling.sqlite'));
      for (const name of [
        path.join(root, 'linked-dir', 'demo.sqlite'),
        path.join(root, 'dangling.sqlite'),
        `${demoDir}/../data/./demo.sqlite`,
      ]) {
        expect(refused(name)).toThrow(/DORMIVA_TEST/);
      }
    });

    test('once it exists, also through a link or a second hard link', () => {
      fs.writeFileSync(demo, 'demo data');
      fs.symlinkSync(demo, path.join(root, 'link.sqlite'));
      fs.symlinkSync(path.join(root, 'link.sqlite'), path.join(root, 'link-to-link.sqlite'));
      // A hard link has a path of its own that resolves to nothing else, so comparing resolved
      // paths isn't enough: the two names share just the file's identity on disk.
      fs.linkSync(demo, path.join(root, 'hard.sqlite'));
      for (const name of [
        demo,
        path.relative(process.cwd(), demo),
        path.join(root, 'linked-dir', 'demo.sqlite'),
        path.join(root, 'link.sqlite'),
        path.join(root, 'link-to-link.sqlite'),
        path.join(root, 'hard.sqlite'),
      ]) {
        expect(refused(name)).toThrow(/DORMIVA_TEST/);
      }
      // A copy is another file, and the demo instance itself keeps its file.
      fs.copyFileSync(demo, path.join(root, 'copy.sqlite'));
      // The same bytes under another identity are allowed, so the content plays no part in the
      // refusal.
      expect(refused(path.join(root, 'copy.sqlite'))().dataFile).toBe(
        path.join(root, 'copy.sqlite'),
      );
      // Without `DORMIVA_TEST` the link is accepted, and the setting keeps the name as given, not
      // the link's target.
      expect(
        readSettings({ DORMIVA_DATA_FILE: path.join(root, 'link.sqlite') }, demo).dataFile,
      ).toBe(path.join(root, 'link.sqlite'));
    });
  });

  test("a token minted through a test instance's controls is accepted by that instance alone", async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dormiva-shared-'));
    // All three keep their data in one folder, where the demo instance keeps its key.
    const demoInstance = await start({ DORMIVA_DATA_FILE: path.join(dataDir, 'demo.sqlite') });
    const first = await start({
      DORMIVA_TEST: '1',
      DORMIVA_DATA_FILE: path.join(dataDir, 'a.sqlite'),
    });
    const second = await start({
      DORMIVA_TEST: '1',
      DORMIVA_DATA_FILE: path.join(dataDir, 'b.sqlite'),
    });
    // Whoever reaches the test controls can get a token for a year. If the instances shared the
    // key kept in their common folder, that token would open the demo data as well.
    const token = await first.yearLongToken();
    // This 200 shows the token is good, so the two 401 answers below come from the instance and
    // not from a broken token.
    expect((await first.user(token)).status).toBe(200);
    expect((await second.user(token)).status).toBe(401);
    expect((await demoInstance.user(token)).status).toBe(401);
  });
});
