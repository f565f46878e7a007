import { Strings } from '../resources';
import { isTransportError } from './api/failures';
import { showToast } from './showToast';

/**
 * Runs a save and tells whether the backend took it. A refusal (false) and a failure of any
 * kind (a status, an ended session) show `failureText` and answer false; a call that got no
 * answer at all says that there is no connection instead.
 */
export async function trySend(send: () => Promise<boolean>, failureText: string): Promise<boolean> {
  let saved: boolean;
  try {
    saved = await send();
  } catch (failure) {
    showToast(isTransportError(failure) ? Strings.noConnectionError : failureText, 'error');
    return false;
  }
  if (!saved) showToast(failureText, 'error');
  return saved;
}
