import { Strings } from '../resources';
import { isTransportError } from './api/failures';
import { watchSessionEnd } from './session/sessionEnds';
import { showToast } from './showToast';

/**
 * Runs a save and tells whether the backend took it. A refusal (false) and a failure of any
 * kind (a status, an ended session) show `failureText` and answer false; a call that got no
 * answer at all says that there is no connection instead. When the session ended by itself
 * while the save was out, its own message tells the user why, and the save adds no toast that
 * would cover it.
 */
export async function trySend(send: () => Promise<boolean>, failureText: string): Promise<boolean> {
  const sessionEnded = watchSessionEnd();
  let saved: boolean;
  try {
    saved = await send();
  } catch (failure) {
    if (!sessionEnded()) {
      showToast(isTransportError(failure) ? Strings.noConnectionError : failureText, 'error');
    }
    return false;
  }
  if (!saved && !sessionEnded()) showToast(failureText, 'error');
  return saved;
}
