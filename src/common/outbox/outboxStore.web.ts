import { readEntries } from './readEntries';
import type { OutboxStore } from './types';

const KEY = 'outbox';

/**
 * The tab's own storage: it lives as long as the tab, so a shared computer keeps no health data
 * once the tab is closed, while a reload keeps what waits.
 */
export const outboxStore: OutboxStore = {
  read: async () => {
    const text = globalThis.sessionStorage?.getItem(KEY);
    if (!text) return [];
    try {
      return readEntries(JSON.parse(text));
    } catch {
      return [];
    }
  },
  write: async (entries) => {
    if (entries.length === 0) globalThis.sessionStorage?.removeItem(KEY);
    else globalThis.sessionStorage?.setItem(KEY, JSON.stringify(entries));
  },
};
