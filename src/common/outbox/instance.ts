/*
 * Joins the outbox logic to its store and shares one instance with callers.
 */
import { createOutbox } from './outbox';
import { outboxStore } from './outboxStore';

export { isPassingFailure, type OutboxSenders } from './outbox';
export { KEPT_IN_OUTBOX, isKeptInOutbox } from './kept';
export type { EntryKind, OutboxEntry, OutboxItem } from './types';

/**
 * Keeps ids made within the same millisecond apart.
 */
let made = 0;

/** The device's one outbox. */
export const outbox = createOutbox(outboxStore, () => `${Date.now()}-${(made += 1)}`);
