/** What a 400 of an account change says is wrong, read from the answer where the API module is. */
export type RefusalReason =
  'emailInvalid' | 'emailTaken' | 'nameInvalid' | 'passwordsDiffer' | 'passwordRule';

/**
 * A change the backend refused as invalid (400). Only the reason leaves the API module: the
 * backend's own words are not meant for patients.
 */
export class Refused {
  constructor(readonly reason: RefusalReason) {}
}

export function isRefused(outcome: unknown): outcome is Refused {
  return outcome instanceof Refused;
}

/** A change's outcome: true when taken, a Refused for a 400, false for any other answer. */
export type ChangeOutcome = boolean | Refused;
