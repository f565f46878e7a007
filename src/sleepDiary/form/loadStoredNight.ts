import type { SessionOperations } from '../../common/session/UserProvider';
import type { SleepCalendarDay } from '../model/sleepCalendarDay';

export type StoredNight =
  | { kind: 'found'; night: SleepCalendarDay }
  /** Nothing stored, or stored but not filled in: the night is new. */
  | { kind: 'none' }
  /** The fetch itself failed: the night must not be taken for a new one. */
  | { kind: 'failed' };

/**
 * The stored night of a date. `sleepCalendar.find` answers nothing when no filled night is
 * stored and fails when the night could not be read (a server error, no network, no credentials).
 */
export async function loadStoredNight(
  sleepCalendar: Pick<SessionOperations['sleepCalendar'], 'find'>,
  date: string,
): Promise<StoredNight> {
  try {
    const night = await sleepCalendar.find(date);
    return night ? { kind: 'found', night } : { kind: 'none' };
  } catch {
    return { kind: 'failed' };
  }
}
