// How many times the session has ended by itself (an expired, unreadable or refused token). A
// save that was out meanwhile failed because of it, and the session's own message says so.
let ends = 0;

/** Told by the session each time it ends by itself. */
export function noteSessionEnded(): void {
  ends += 1;
}

/** Starts watching: the answer tells whether the session has ended by itself since. */
export function watchSessionEnd(): () => boolean {
  const at = ends;
  return () => ends !== at;
}
