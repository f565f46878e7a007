// The longest texts a patient can enter. The notes' two match what the backend takes; a thought's
// seven texts (its automatic thought twice over, as picked words) must fit one request body
// together. Far longer texts also made the entry's editor take seconds to open on the web.
export const TEXT_LIMITS = {
  noteSubject: 200,
  noteContent: 10_000,
  thoughtText: 5_000,
} as const;
