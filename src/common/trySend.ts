import { Strings } from '../resources';
import { isTransportError } from './api/failures';
import { isRefused, type ChangeOutcome, type Refused } from './api/refused';
import { isKeptInOutbox } from './outbox/kept';
import { watchSessionEnd } from './session/sessionEnds';
import { showToast } from './showToast';

/** Taken by the backend, kept on the device to be sent later, or neither. */
export type SendResult = boolean | 'kept';

/**
 * Runs a save and tells whether the backend took it. A refusal (false) and a failure of any
 * kind (a status, an ended session) show `failureText` and answer false; a call that got no
 * answer at all says that there is no connection instead. A refusal that names what is wrong (a
 * Refused) goes to `onRefused`, which shows it beside its field, instead of the toast. When the
 * session ended by itself while the save was out, its own message tells the user why, and the
 * save adds no toast that would cover it. An entry kept on the device to be sent later answers
 * 'kept', and the toast says so: the form is done with it, but nothing has reached the backend.
 */
export async function trySend(
  send: () => Promise<ChangeOutcome>,
  failureText: string,
  onRefused?: (refused: Refused) => void,
  /** Instead of "no connection", for a send that may have arrived all the same. */
  noAnswerText: string = Strings.noConnectionError,
): Promise<SendResult> {
  const sessionEnded = watchSessionEnd();
  let outcome: ChangeOutcome;
  try {
    outcome = await send();
  } catch (failure) {
    if (isKeptInOutbox(failure)) {
      showToast(Strings.outbox.kept, 'success');
      return 'kept';
    }
    if (!sessionEnded()) {
      showToast(isTransportError(failure) ? noAnswerText : failureText, 'error');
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
