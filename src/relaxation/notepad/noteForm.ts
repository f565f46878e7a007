/** What the add screen holds while a note is being typed. */
export type NoteInput = { subject: string; content: string };

export const EMPTY_NOTE: NoteInput = { subject: '', content: '' };

/** Both fields must hold something; spaces count as something, as they are sent as typed. */
export function isNoteComplete(input: NoteInput): boolean {
  return input.subject !== '' && input.content !== '';
}
