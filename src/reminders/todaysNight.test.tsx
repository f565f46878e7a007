/*
 * Exercises the store of seen nights through a component that reads it by hook. A Profiler around
 * the reader counts its commits, so the tests can tell a needed redraw from a wasted one as well
 * as read the text shown. The store lives at module level, so it is emptied and the count zeroed
 * before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { forgetNights, noteNight, useNightFilled } from './todaysNight';

let draws = 0;
function Reader({ dateKey }: { dateKey: string }) {
  return <Text>{useNightFilled(dateKey) ? 'filled' : 'empty'}</Text>;
}
function Today({ dateKey }: { dateKey: string }) {
  return (
    <Profiler id="reader" onRender={() => (draws += 1)}>
      <Reader dateKey={dateKey} />
    </Profiler>
  );
}

beforeEach(() => {
  forgetNights();
  draws = 0;
});

test("a day's answer draws its reader again, another day's does not", () => {
  render(<Today dateKey="2026-03-18" />);
  expect(screen.getByText('empty')).toBeOnTheScreen();
  // The count after mounting is the baseline, so the checks do not depend on how many commits the
  // first render takes.
  const first = draws;

  // The day card reads other days' nights while the tab bar watches today's.
  act(() => noteNight('2026-03-17', true));
  // A first false is stored and does wake the listeners; the reader stays still because its own
  // day's snapshot is unchanged.
  act(() => noteNight('2026-03-16', false));
  expect(draws).toBe(first);

  act(() => noteNight('2026-03-18', true));
  expect(screen.getByText('filled')).toBeOnTheScreen();
  // Noting the same value again returns before the listeners run, hence one extra draw and not
  // two.
  act(() => noteNight('2026-03-18', true));
  expect(draws).toBe(first + 1);
});

test('a reader moved to another day reads that day', () => {
  noteNight('2026-03-19', true);
  const { rerender } = render(<Today dateKey="2026-03-18" />);
  expect(screen.getByText('empty')).toBeOnTheScreen();
  rerender(<Today dateKey="2026-03-19" />);
  expect(screen.getByText('filled')).toBeOnTheScreen();
});
