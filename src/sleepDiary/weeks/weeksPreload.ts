import type { UserProfile } from '../../common/api/AccountApi';
import type { SessionOperations } from '../../common/session/UserProvider';

/** The weeks list's first answers: the reloaded user and the weeks. */
export type WeeksAnswers = [UserProfile | null, unknown];

// The list takes the answers as it is first drawn, a moment after the tap: an older preload is
// one whose screen never opened, and is not shown later as if it were fresh.
const FRESH_MS = 1000;

type Preload = { at: number; answers: Promise<WeeksAnswers>; settled?: WeeksAnswers };

let preloaded: Preload | undefined;

const fresh = (preload: Preload | undefined): preload is Preload =>
  preload !== undefined && Date.now() - preload.at <= FRESH_MS;

/** Sends the weeks list's first requests before the list is drawn; settles with their answers. */
export function preloadWeeks(
  session: Pick<SessionOperations, 'getUser' | 'sleepCalendar'>,
): Promise<unknown> {
  const answers = Promise.all([session.getUser(), session.sleepCalendar.listByWeek()]);
  const preload: Preload = { at: Date.now(), answers };
  // Kept before anyone hears that the answers are in, so that a list opened then draws them at once.
  answers.then(
    (settled) => (preload.settled = settled),
    () => undefined,
  );
  preloaded = preload;
  // The list that takes them sees a failure; answers nobody takes fail without a word.
  return answers.catch(() => undefined);
}

/** The answers of the preload just sent, once; nothing when there is none or it is stale. */
export function takePreloadedWeeks(): Promise<WeeksAnswers> | undefined {
  const taken = preloaded;
  preloaded = undefined;
  return fresh(taken) ? taken.answers : undefined;
}

/**
 * What `make` makes of the preload's answers when they are already in, taking them; nothing, and
 * the answers stay for `takePreloadedWeeks`, while they are on their way or make nothing.
 */
export function takeSettledWeeks<T>(make: (answers: WeeksAnswers) => T | undefined): T | undefined {
  const taken = preloaded;
  if (!fresh(taken) || taken.settled === undefined) return undefined;
  const made = make(taken.settled);
  if (made !== undefined) preloaded = undefined;
  return made;
}
