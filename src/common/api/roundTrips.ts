/**
 * How long the backend's last answers took, from the request to its answer's headers: a guess at
 * how long the next one will take. Only the latest few count, as a phone moves between networks.
 */
export type RoundTrips = {
  record: (ms: number) => void;
  /** The median of the latest times, or undefined before the first answer. */
  typical: () => number | undefined;
};

export function createRoundTrips(kept = 5): RoundTrips {
  const latest: number[] = [];
  return {
    record: (ms) => {
      latest.push(ms);
      if (latest.length > kept) latest.shift();
    },
    typical: () => {
      if (latest.length === 0) return undefined;
      const sorted = [...latest].sort((a, b) => a - b);
      const middle = Math.floor(sorted.length / 2);
      return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
    },
  };
}

/** The times of the app's one client of the backend. */
export const roundTrips = createRoundTrips();
