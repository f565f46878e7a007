/*
 * Checks pluralForm where the last digit misleads: 12 and 112 end in 2 yet take "many", while 22
 * and 124 take "few".
 */
import { pluralForm } from './plural';

const CUPS = { one: 'filiżanka', few: 'filiżanki', many: 'filiżanek' };

test.each([
  [1, 'filiżanka'],
  [2, 'filiżanki'],
  [4, 'filiżanki'],
  [0, 'filiżanek'],
  [5, 'filiżanek'],
  [11, 'filiżanek'],
  [12, 'filiżanek'],
  [14, 'filiżanek'],
  [21, 'filiżanek'],
  [22, 'filiżanki'],
  [112, 'filiżanek'],
  [124, 'filiżanki'],
])('%i takes "%s"', (count, form) => {
  expect(pluralForm(count, CUPS)).toBe(form);
});
