import { Strings } from '../resources';
import { isTransportError } from './api/failures';
import { isRefused, type ChangeOutcome, type Refused } from './api/refused';
import { watchSessionEnd } from './session/sessionEnds';
import { showToast } from './showToast';

/**
 * Runs a save and tells whether the backend took it. A refusal (false) and a failure of any
 * kind (a status, an ended session) show `failureText` and answer false; a call that got no
 * answer at all says that there is no connection instead. A refusal that names what is wrong (a
 * Refused) goes to `onRefused`, which shows it beside its field, instead of the toast. When the
 * session ended by itself while the save was out, its own message tells the user why, and the
 * save adds no toast that would cover it.
 */
export async function trySend(
  send: () => Promise<ChangeOutcome>,
  failureText: string,
  onRefused?: (refused: Refused) => void,
): Promise<boolean> {
  const sessionEnded = watchSessionEnd();
  let outcome: ChangeOutcome;
  try {
    outcome = await send();
  } catch (failure) {
    if (!sessionEnded()) {
      showToast(isTransportError(failure) ? Strings.noConnectionError : failureText, 'error');
    }
    return false;
  }
  if (outcome === true) return true;
  if (isRefused(outcome) && onRefused) {
    onRefused(outcome);
  } else if (!sessionEnded()) {
    showToast(failureText, 'error');
  }
  return false;
}
