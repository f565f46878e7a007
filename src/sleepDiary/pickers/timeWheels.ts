/** Entries of the time wheels: every hour, and minutes in steps of five. */
export const HOURS: readonly string[] = Array.from({ length: 24 }, (_, h) =>
  String(h).padStart(2, '0'),
);
export const MINUTES: readonly string[] = Array.from({ length: 12 }, (_, i) =>
  String(i * 5).padStart(2, '0'),
);

/**
 * Wheel positions of an HH:MM text; without one, "00" and "00". A stored minute that is not a
 * multiple of five shows the step below it.
 */
export const timeToWheelIndexes = (value: string | null): { hour: number; minute: number } => {
  if (!value) return { hour: 0, minute: 0 };
  const [h, m] = value.split(':').map((part) => parseInt(part, 10));
  const hour = Number.isInteger(h) ? Math.min(23, Math.max(0, h)) : 0;
  const minute = Number.isInteger(m) ? Math.min(11, Math.max(0, Math.floor(m / 5))) : 0;
  return { hour, minute };
};

export const wheelIndexesToTime = (hour: number, minute: number): string =>
  `${HOURS[hour]}:${MINUTES[minute]}`;
