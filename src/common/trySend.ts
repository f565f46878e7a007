import { showToast } from './showToast';

/**
 * Runs a save and tells whether the backend took it. A refusal (false) and a failure of any
 * kind (a status, an ended session, no connection) both show `failureText` and answer false.
 */
export async function trySend(send: () => Promise<boolean>, failureText: string): Promise<boolean> {
  let saved: boolean;
  try {
    saved = await send();
  } catch {
    saved = false;
  }
  if (!saved) showToast(failureText, 'error');
  return saved;
}
