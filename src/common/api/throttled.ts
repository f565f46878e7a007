/**
 * A 429: the backend will not take this client's attempts for a while. The wait is that of the
 * answer's Retry-After in seconds, when it gave a readable one.
 */
export class Throttled {
  constructor(readonly retryAfterSeconds: number | undefined) {}
}

export const TOO_MANY_REQUESTS = 429;

/** The failure of a 429 answer. Retry-After is read in its delta-seconds form only. */
export function throttledBy(response: Pick<Response, 'headers'>): Throttled {
  const header = response.headers.get('retry-after')?.trim();
  return new Throttled(header && /^\d{1,9}$/.test(header) ? Number(header) : undefined);
}

export function isThrottled(failure: unknown): failure is Throttled {
  return failure instanceof Throttled;
}
