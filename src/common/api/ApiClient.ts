import { AppConfig, Settings } from '../config/AppConfig';
import { roundTrips as appRoundTrips, type RoundTrips } from './roundTrips';

export type HeaderMap = Record<string, string>;
export type QueryValue = string | number | boolean;
/** Encoded in the map's own key order. */
export type QueryMap = Record<string, QueryValue>;

/** A request that got no answer: no connection, no name resolution, or the time-out ran out. */
export class TransportError extends Error {
  readonly cause: unknown;

  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'TransportError';
    this.cause = cause;
  }
}

type Method = 'POST' | 'GET' | 'PUT' | 'PATCH';

export type ApiClientOptions = {
  serverUrl: string;
  apiVersion: string;
  timeoutMs: number;
  /** Looked up per request so that tests can replace the global one. */
  fetch?: typeof fetch;
  /** Told how long each answer took to come. */
  roundTrips?: RoundTrips;
};

/**
 * Percent-encodes everything but A-Z a-z 0-9 - _ . ! ~ * ' ( ) as upper-case UTF-8 escapes;
 * encodeURIComponent keeps exactly that set.
 */
export function encodeQueryComponent(value: QueryValue): string {
  return encodeURIComponent(String(value));
}

export function encodeQuery(query: QueryMap): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}

export function createApiClient(options: ApiClientOptions) {
  // Told of every 401 to a call that carried credentials: the backend refuses the stored token.
  const refusedListeners = new Set<() => void>();
  const onRefusedCredentials = (listener: () => void): (() => void) => {
    refusedListeners.add(listener);
    return () => void refusedListeners.delete(listener);
  };

  const address = (path: string, query?: QueryMap): string => {
    const base = `${options.serverUrl}/api/${options.apiVersion}/${path}`;
    return query && Object.keys(query).length > 0 ? `${base}?${encodeQuery(query)}` : base;
  };

  const send = async (
    method: Method,
    path: string,
    query: QueryMap | undefined,
    body: string | undefined,
    headers: HeaderMap | undefined,
  ): Promise<Response> => {
    const requestHeaders: HeaderMap = { ...(headers ?? {}) };
    if (method !== 'GET') {
      for (const name of Object.keys(requestHeaders)) {
        if (name.toLowerCase() === 'content-type') {
          delete requestHeaders[name];
        }
      }
      requestHeaders['Content-Type'] = 'application/json';
    }
    const init: RequestInit = { method, headers: requestHeaders };
    if (body !== undefined && body !== '') {
      init.body = body;
    }

    // The platform's fetch has no time-out of its own; without one a lost answer would keep a
    // screen loading for ever.
    const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
    if (controller) {
      init.signal = controller.signal;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TransportError('The request timed out.'));
        controller?.abort();
      }, options.timeoutMs);
    });
    const doFetch = options.fetch ?? fetch;
    const sentAt = Date.now();
    try {
      const response = await Promise.race([doFetch(address(path, query), init), timeout]);
      options.roundTrips?.record(Date.now() - sentAt);
      if (response.status === 401 && 'Authorization' in requestHeaders) {
        refusedListeners.forEach((listener) => listener());
      }
      return response;
    } catch (error) {
      if (error instanceof TransportError) {
        throw error;
      }
      throw new TransportError('The request could not be completed.', error);
    } finally {
      clearTimeout(timer);
    }
  };

  return {
    address,
    onRefusedCredentials,
    post: (path: string, body?: string, headers?: HeaderMap) =>
      send('POST', path, undefined, body, headers),
    get: (path: string, query?: QueryMap, headers?: HeaderMap) =>
      send('GET', path, query, undefined, headers),
    put: (path: string, body?: string, headers?: HeaderMap) =>
      send('PUT', path, undefined, body, headers),
    patch: (path: string, body?: string, headers?: HeaderMap) =>
      send('PATCH', path, undefined, body, headers),
  };
}

export type ApiClientType = ReturnType<typeof createApiClient>;

/** The one client of the backend; answers are handed back unchanged, whatever their status. */
export const ApiClient: ApiClientType = createApiClient({
  serverUrl: AppConfig.SERVER_URL,
  apiVersion: AppConfig.API_VERSION,
  timeoutMs: Settings.REQUEST_TIMEOUT_MS,
  roundTrips: appRoundTrips,
});
