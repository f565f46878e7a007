import { BAD_TOKEN, type BadToken } from '../auth/AuthService';
import { Strings } from '../../resources';
import { TransportError } from './ApiClient';
import { isThrottled, type Throttled } from './throttled';

export { isThrottled, Throttled } from './throttled';

// A backend operation fails with a status number, BAD_TOKEN, a TransportError or Throttled.

export function isStatusFailure(failure: unknown): failure is number {
  return typeof failure === 'number';
}

export function isBadToken(failure: unknown): failure is BadToken {
  return failure === BAD_TOKEN;
}

export function isTransportError(failure: unknown): failure is TransportError {
  return failure instanceof TransportError;
}

/** A 4xx answer: the backend refused what was sent (wrong password, invalid form). */
export function isClientError(failure: unknown): failure is number {
  return isStatusFailure(failure) && failure >= 400 && failure <= 499;
}

/** "Try again in N min." with N the wait rounded up to whole minutes, at least one. */
export function throttledText({ retryAfterSeconds }: Throttled): string {
  return Strings.login.throttledText(
    retryAfterSeconds === undefined ? undefined : Math.max(1, Math.ceil(retryAfterSeconds / 60)),
  );
}

/**
 * The toast for a failure that is not the user's to fix: no answer at all ("no connection"), a
 * throttled client (how long to wait) or an answer that is not a 4xx refusal ("server error").
 * Nothing for a 4xx.
 */
export function connectionFailureText(failure: unknown): string | undefined {
  if (isTransportError(failure)) return Strings.noConnectionError;
  if (isThrottled(failure)) return throttledText(failure);
  if (isClientError(failure)) return undefined;
  return Strings.serverFailureError;
}
