import { BAD_TOKEN, type BadToken } from '../auth/AuthService';
import { TransportError } from './ApiClient';

/** How a backend operation fails: a status number, BAD_TOKEN or a TransportError. */
export type ApiFailure = number | BadToken | TransportError;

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
