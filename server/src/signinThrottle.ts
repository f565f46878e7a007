import { createHash } from 'node:crypto';
import { isIPv6 } from 'node:net';

// Repeated wrong passwords from one client for one address are answered ever more slowly, and
// after a run of them that client's sign-in with that address is refused for a short while (longer
// at each further run). A right password ends the run. Attempts still under way count, so parallel
// guesses gain nothing. Runs are kept per client and address, so that a stranger's guesses refuse
// nobody but the stranger: the patient's own device, which has not failed, still gets in.

export type ThrottleOptions = {
  /** Wrong passwords in a row answered at once. */
  freeFailures: number;
  /** Added wait per wrong password beyond the free ones. */
  stepMs: number;
  /** Wrong passwords in a row after which sign-in is refused. */
  lockAfter: number;
  /** First refusal period; each further one in the same run doubles, up to `maxLockMs`. */
  lockMs: number;
  maxLockMs: number;
  /** A run is forgotten after this long without a wrong password. */
  forgetMs: number;
  /** Runs followed at most; when full, runs that are over or not refused make room first. */
  maxRuns: number;
};

export const DEFAULT_THROTTLE: ThrottleOptions = {
  freeFailures: 3,
  stepMs: 250,
  lockAfter: 10,
  lockMs: 60_000,
  maxLockMs: 15 * 60_000,
  forgetMs: 15 * 60_000,
  maxRuns: 10_000,
};

type Run = {
  failures: number;
  pending: number;
  lockouts: number;
  lockedUntil: number;
  lastAt: number;
};

export type Admission = { refusedForSeconds: number } | { waitMs: number };

export type SigninThrottle = {
  /** Before the password is checked: a wait, or a refusal with the seconds until it ends. */
  admit(key: string, nowMs: number): Admission;
  /** After the check of an admitted attempt. */
  settle(key: string, valid: boolean, nowMs: number): void;
  clear(): void;
};

/** Password reminders: every request counts, five in a row are answered, then a pause. */
export const RESET_THROTTLE: ThrottleOptions = {
  freeFailures: 5,
  stepMs: 0,
  lockAfter: 5,
  lockMs: 60_000,
  maxLockMs: 15 * 60_000,
  forgetMs: 15 * 60_000,
  maxRuns: 10_000,
};

/**
 * The client as the throttle knows it: its IP address, an IPv4 one also when it comes mapped into
 * IPv6, and of an IPv6 one its first 64 bits, since one household or host holds a whole /64 and
 * could otherwise start a fresh run from each of its addresses.
 */
export function clientOf(ip: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) return mapped[1];
  if (!isIPv6(ip)) return ip;
  const [head, tail = ''] = ip.split('%')[0].toLowerCase().split('::');
  const headGroups = head === '' ? [] : head.split(':');
  const tailGroups = tail === '' ? [] : tail.split(':');
  const groups = ip.includes('::')
    ? [
        ...headGroups,
        ...Array<string>(8 - headGroups.length - tailGroups.length).fill('0'),
        ...tailGroups,
      ]
    : headGroups;
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/**
 * The throttle's key: the client and the address exactly as sent. Sign-in and the reminder match
 * the address exactly (no case folding, no trimming), so any other form of it names no account
 * and its run refuses nobody but its sender. Every address is followed alike, whether an account
 * holds it or not, so that a refusal never tells which addresses have one. Hashed, so that the
 * table holds no address and no entry is longer than a digest.
 */
export function throttleKey(ip: string, email: string): string {
  return createHash('sha256').update(clientOf(ip)).update('\n').update(email).digest('hex');
}

export function createSigninThrottle(options: ThrottleOptions = DEFAULT_THROTTLE): SigninThrottle {
  const runs = new Map<string, Run>();

  const isOver = (run: Run, nowMs: number) =>
    run.pending === 0 && run.lockedUntil <= nowMs && nowMs - run.lastAt > options.forgetMs;

  const current = (key: string, nowMs: number): Run | undefined => {
    const run = runs.get(key);
    if (run && isOver(run, nowMs)) {
      runs.delete(key);
      return undefined;
    }
    return run;
  };

  // Guesses at many other addresses must not push a refused account's run out.
  const makeRoom = (nowMs: number) => {
    if (runs.size < options.maxRuns) return;
    for (const [key, run] of runs) if (isOver(run, nowMs)) runs.delete(key);
    if (runs.size < options.maxRuns) return;
    for (const [key, run] of runs) {
      if (run.lockedUntil <= nowMs && run.pending === 0) {
        runs.delete(key);
        return;
      }
    }
    runs.delete(runs.keys().next().value as string);
  };

  return {
    admit(key, nowMs) {
      let run = current(key, nowMs);
      if (run && run.lockedUntil > nowMs) {
        return { refusedForSeconds: Math.ceil((run.lockedUntil - nowMs) / 1000) };
      }
      if (!run) {
        makeRoom(nowMs);
        run = { failures: 0, pending: 0, lockouts: 0, lockedUntil: 0, lastAt: nowMs };
        runs.set(key, run);
      }
      const attempts = run.failures + run.pending;
      if (attempts >= options.lockAfter) return { refusedForSeconds: 1 };
      run.pending += 1;
      const beyond = attempts - options.freeFailures + 1;
      return { waitMs: beyond > 0 ? beyond * options.stepMs : 0 };
    },

    settle(key, valid, nowMs) {
      const run = runs.get(key);
      if (!run) return;
      run.pending = Math.max(0, run.pending - 1);
      if (valid) {
        runs.delete(key);
        return;
      }
      run.failures += 1;
      run.lastAt = nowMs;
      if (run.failures >= options.lockAfter) {
        run.lockouts += 1;
        run.lockedUntil =
          nowMs + Math.min(options.lockMs * 2 ** (run.lockouts - 1), options.maxLockMs);
        run.lastAt = run.lockedUntil;
        run.failures = 0;
      }
    },

    clear() {
      runs.clear();
    },
  };
}
