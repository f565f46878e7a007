/** What a save fails with when the entry was kept on the device, to be sent by itself later. */
export const KEPT_IN_OUTBOX = 'KEPT_IN_OUTBOX';

export function isKeptInOutbox(failure: unknown): failure is typeof KEPT_IN_OUTBOX {
  return failure === KEPT_IN_OUTBOX;
}
