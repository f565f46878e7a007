/**
 * How long the backend's last answers took, from the request to its answer's headers: a guess at
 * how long the next one will take. Only the latest few count, as a phone moves between networks.
 * A time is taken when the app's thread sees the answer, so one sent just before a screen is drawn
 * counts the drawing too; the quickest of the latest is the network's own.
 */
export type RoundTrips = {
  record: (ms: number) => void;
  /** The quickest of the latest times, or undefined before the first answer. */
  typical: () => number | undefined;
};

export function createRoundTrips(kept = 5): RoundTrips {
  const latest: number[] = [];
  return {
    record: (ms) => {
      latest.push(ms);
      if (latest.length > kept) latest.shift();
    },
    typical: () => (latest.length === 0 ? undefined : Math.min(...latest)),
  };
}

/** The times of the app's one client of the backend. */
export const roundTrips = createRoundTrips();
