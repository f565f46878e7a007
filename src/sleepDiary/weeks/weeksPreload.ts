import type { UserProfile } from '../../common/api/AccountApi';
import type { SessionOperations } from '../../common/session/UserProvider';

/** The weeks list's first answers: the reloaded user and the weeks. */
export type WeeksAnswers = [UserProfile | null, unknown];

// The list takes the answers as it is first drawn, a moment after the tap: an older preload is
// one whose screen never opened, and is not shown later as if it were fresh.
const FRESH_MS = 1000;

let preloaded: { at: number; answers: Promise<WeeksAnswers> } | undefined;

/** Sends the weeks list's first requests before the list is drawn; settles with their answers. */
export function preloadWeeks(
  session: Pick<SessionOperations, 'getUser' | 'sleepCalendar'>,
): Promise<unknown> {
  const answers = Promise.all([session.getUser(), session.sleepCalendar.listByWeek()]);
  // The list that takes them sees a failure; answers nobody takes fail without a word.
  const settled = answers.catch(() => undefined);
  preloaded = { at: Date.now(), answers };
  return settled;
}

/** The answers of the preload just sent, once; nothing when there is none or it is stale. */
export function takePreloadedWeeks(): Promise<WeeksAnswers> | undefined {
  const taken = preloaded;
  preloaded = undefined;
  return taken !== undefined && Date.now() - taken.at <= FRESH_MS ? taken.answers : undefined;
}
