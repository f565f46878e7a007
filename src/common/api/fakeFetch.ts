// A stand-in for the platform's fetch in tests: records every request and answers from a handler.

export type RecordedRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
};

/** `json` is sent as its JSON text; `text` as it stands (for answers that are not JSON). */
export type FakeReply = {
  status: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
};

export type FakeFetch = {
  requests: RecordedRequest[];
  restore: () => void;
};

function fakeResponse(reply: FakeReply): Response {
  const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
  let read = false;
  const readOnce = async () => {
    if (read) {
      throw new TypeError('Body has already been read.');
    }
    read = true;
    return text;
  };
  const headers = new Map(
    Object.entries(reply.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
  );
  const response = {
    status: reply.status,
    headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
    ok: reply.status >= 200 && reply.status <= 299,
    text: readOnce,
    json: async () => JSON.parse(await readOnce()) as unknown,
    clone: () => fakeResponse(reply),
  };
  return response as unknown as Response;
}

/** Replaces the global fetch until `restore` is called. */
export function installFakeFetch(
  answer: (request: RecordedRequest) => FakeReply | Promise<FakeReply>,
): FakeFetch {
  const original = globalThis.fetch;
  const requests: RecordedRequest[] = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request: RecordedRequest = {
      method: init?.method ?? 'GET',
      url: String(input),
      headers: { ...((init?.headers as Record<string, string> | undefined) ?? {}) },
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    requests.push(request);
    return fakeResponse(await answer(request));
  }) as typeof fetch;
  return {
    requests,
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

/** Answers every request with the next reply of the list, in order. */
export function replies(...list: FakeReply[]): (request: RecordedRequest) => FakeReply {
  let next = 0;
  return () => {
    const reply = list[next];
    next += 1;
    if (reply === undefined) {
      throw new TypeError('Network request failed');
    }
    return reply;
  };
}

/** An unsigned JWT whose payload holds the given expiry (seconds since the epoch). */
export function tokenExpiringAt(exp: number | undefined): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const payload = exp === undefined ? { sub: '1' } : { sub: '1', exp };
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.signature`;
}
