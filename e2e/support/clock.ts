// The journeys' clock. Every journey starts at one chosen moment: the backend's clock, the page's
// clock and the test's own idea of "today" are all set to it and run on together, so a journey
// sees the same day wherever it looks, whatever the real date, hour and time zone.

let started: { at: number; realStart: number } | undefined;

/** Starts the clock of the running test at an instant (ms since the epoch). */
export function startTestClock(at: number): void {
  started = { at, realStart: Date.now() };
}

/** For a script outside the journeys (the screenshots): the machine's own clock. */
export function followMachineClock(): void {
  startTestClock(Date.now());
}

/** The running test's "now". */
export function testNow(): Date {
  if (started === undefined) throw new Error('The test clock reads only inside a test.');
  return new Date(started.at + Date.now() - started.realStart);
}

/**
 * The instant of a local wall time ("2026-12-31T23:50") in the time zone of this process, which
 * the workers set to the project's zone. Null for a text that is not such a time.
 */
export function wallTimeInstant(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const instant = new Date(year, month - 1, day, hour, minute, second);
  // A wall time that the zone skips (the hour lost in spring) would be moved: refuse it instead.
  if (instant.getHours() !== hour || instant.getDate() !== day) return null;
  return instant.getTime();
}

/** The zone of this machine, where TZ names none. */
export function machineZone(): string {
  return process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone;
}
