import type { OutboxEntry } from './types';

const KINDS = new Set(['night', 'thought', 'note']);

type StoredEntry = Omit<OutboxEntry, 'keptAt'> & { keptAt?: number };

/**
 * The boundary of the stored list: an entry that cannot be read is left out, never sent. One
 * kept before entries had a time counts as kept at `now`.
 */
export function readEntries(stored: unknown, now: number = Date.now()): OutboxEntry[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((value: unknown): value is StoredEntry => {
      if (typeof value !== 'object' || value === null) return false;
      const entry = value as Record<string, unknown>;
      const item = entry.item as Record<string, unknown> | null | undefined;
      return (
        typeof entry.id === 'string' &&
        typeof entry.owner === 'number' &&
        typeof entry.unanswered === 'boolean' &&
        (entry.keptAt === undefined || typeof entry.keptAt === 'number') &&
        (entry.refusedWith === undefined || typeof entry.refusedWith === 'number') &&
        typeof item === 'object' &&
        item !== null &&
        KINDS.has(String(item.kind))
      );
    })
    .map((entry) => ({ ...entry, keptAt: entry.keptAt ?? now }));
}
