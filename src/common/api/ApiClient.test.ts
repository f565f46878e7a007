/*
 * Drives clients made by `createApiClient` against a fake fetch and checks both sides of the
 * exchange: the request that would leave the device, and what the caller gets back. Each test that
 * sends something installs its fake first, then reads the recorded requests or awaits the outcome.
 * The time-out and timing tests build clients of their own and run on fake timers, so no test
 * waits in real time.
 */
import { createApiClient, encodeQuery, TransportError } from './ApiClient';
import { installFakeFetch, type FakeFetch } from './fakeFetch';
import { createRoundTrips } from './roundTrips';

const client = createApiClient({
  serverUrl: 'https://api.example.org',
  apiVersion: 'v2',
  timeoutMs: 30000,
});
const creds = { Authorization: 'Bearer abc' };

let backend: FakeFetch;
// The `encodeQuery` cases install no fake, so `backend` is still undefined here when they run
// alone.
afterEach(() => backend?.restore());

/**
 * Works although `client` is built earlier: with no `fetch` option, `send` looks up the global one
 * at each request.
 */
function answerAll(status = 200) {
  backend = installFakeFetch(() => ({ status, json: {} }));
}

describe('address and query', () => {
  test('a GET with an empty query carries no "?" and no Content-Type', async () => {
    answerAll();
    await client.get('account/user', {}, creds);
    expect(backend.requests).toEqual([
      {
        method: 'GET',
        url: 'https://api.example.org/api/v2/account/user',
        headers: { Authorization: 'Bearer abc' },
        body: undefined,
      },
    ]);
  });

  test('query members keep their order; a trailing slash of the path stays', async () => {
    answerAll();
    await client.get('sleep_calendar/sleep_calendar', {
      start_date: '2021-03-01',
      end_date: '2021-04-11',
    });
    // With no query argument at all, `address` takes the same branch as for an empty map.
    await client.get('relaxation/');
    expect(backend.requests.map((request) => request.url)).toEqual([
      'https://api.example.org/api/v2/sleep_calendar/sleep_calendar?start_date=2021-03-01&end_date=2021-04-11',
      'https://api.example.org/api/v2/relaxation/',
    ]);
  });

  test.each([
    ['a space', 'a b', 'a%20b'],
    ['an ampersand and equals', 'a&b=c', 'a%26b%3Dc'],
    ['a Polish letter', 'ł', '%C5%82'],
    ['the unreserved marks', "-_.!~*'()", "-_.!~*'()"],
    ['slash, plus, hash, question mark', '/+#?', '%2F%2B%23%3F'],
    ['an emoji (four UTF-8 bytes)', '😴', '%F0%9F%98%B4'],
    ['a number', 12.5, '12.5'],
    ['a truth value', false, 'false'],
  ])('%s', (_, value, encoded) => {
    // The key needs escaping too: "k ł" becomes "k%20%C5%82", so a client that encoded values
    // alone would fail every row.
    expect(encodeQuery({ 'k ł': value })).toBe(`k%20%C5%82=${encoded}`);
  });
});

describe('headers and body', () => {
  test.each(['post', 'put', 'patch'] as const)(
    '%s replaces a caller Content-Type with application/json',
    async (method) => {
      answerAll();
      // The lower-case spelling matters: assigning "Content-Type" alone would leave both keys in
      // the headers, so `send` first deletes any spelling of the name.
      await client[method]('notes/notes', '{"a":1}', {
        ...creds,
        'content-type': 'text/plain',
      });
      expect(backend.requests[0]).toEqual({
        method: method.toUpperCase(),
        url: 'https://api.example.org/api/v2/notes/notes',
        headers: { Authorization: 'Bearer abc', 'Content-Type': 'application/json' },
        body: '{"a":1}',
      });
    },
  );

  test('GET keeps a caller Content-Type and adds none', async () => {
    answerAll();
    await client.get('content/faq', {}, { 'Content-Type': 'text/plain' });
    expect(backend.requests[0].headers).toEqual({ 'Content-Type': 'text/plain' });
  });

  test('an empty or absent body sends none, with the JSON Content-Type still set', async () => {
    answerAll();
    await client.post('auth/signin', '');
    await client.patch('account/change_name');
    for (const request of backend.requests) {
      expect(request.body).toBeUndefined();
      expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    }
  });
});

describe('outcomes', () => {
  test('any status resolves with the response unchanged', async () => {
    // A status is no failure to the client; callers must compare it themselves.
    answerAll(500);
    const response = await client.get('account/user', {}, creds);
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({});
  });

  test('a request that cannot be completed fails with a TransportError', async () => {
    backend = installFakeFetch(() => {
      throw new TypeError('Network request failed');
    });
    await expect(client.get('account/user')).rejects.toBeInstanceOf(TransportError);
  });

  test('a request with no answer fails with a TransportError once the time-out runs out', async () => {
    jest.useFakeTimers();
    try {
      let aborted = false;
      // Never settles, so only the client's own timer can end the race.
      backend = installFakeFetch(() => new Promise(() => {}));
      const original = globalThis.fetch;
      globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
        init?.signal?.addEventListener('abort', () => {
          aborted = true;
        });
        return original(input, init);
      }) as typeof fetch;
      const slow = createApiClient({ serverUrl: 'https://x', apiVersion: 'v2', timeoutMs: 5000 });
      // Both handlers are attached before the clock moves; the rejection then becomes a plain
      // value instead of going unhandled while the timers advance.
      const outcome = slow.get('account/user').then(
        () => 'answered',
        (error: unknown) => error,
      );
      // One millisecond short of the 5000 limit nothing may have happened; the next step reaches
      // it exactly.
      await jest.advanceTimersByTimeAsync(4999);
      expect(aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(TransportError);
      expect(aborted).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });

  test('the time of each answer is told, whatever its status, and a failed request is not', async () => {
    jest.useFakeTimers();
    try {
      const times = createRoundTrips();
      const timed = createApiClient({
        serverUrl: 'https://x',
        apiVersion: 'v2',
        timeoutMs: 5000,
        roundTrips: times,
      });
      backend = installFakeFetch(
        (request) =>
          new Promise((resolve, reject) => {
            if (request.url.endsWith('/lost')) reject(new TypeError('Network request failed'));
            else setTimeout(() => resolve({ status: 404, json: {} }), 240);
          }),
      );
      const answered = timed.get('account/user');
      // The fake clock moves `Date.now()` as well, so the client measures 240 between sending and
      // answer.
      await jest.advanceTimersByTimeAsync(240);
      expect((await answered).status).toBe(404);
      await expect(timed.get('lost')).rejects.toBeInstanceOf(TransportError);
      // A rejected fetch skips `record`, leaving 240 as the one sample; the lost request would
      // have added a 0, as the clock stood still during it.
      expect(times.typical()).toBe(240);
    } finally {
      jest.useRealTimers();
    }
  });
});
