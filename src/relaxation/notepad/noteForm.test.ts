/*
 * Pins that both fields are required and that a single space is enough to fill one.
 */
import { isNoteComplete } from './noteForm';

test.each([
  [{ subject: 'Tytuł', content: '' }, false],
  [{ subject: '', content: 'Treść' }, false],
  [{ subject: '', content: '' }, false],
  [{ subject: ' ', content: ' ' }, true],
  [{ subject: 'Tytuł', content: 'Treść' }, true],
])('%j is complete: %s', (input, complete) => {
  expect(isNoteComplete(input)).toBe(complete);
});
