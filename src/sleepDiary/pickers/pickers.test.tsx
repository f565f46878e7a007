/*
 * Exercises the sleep question pages through what a user or screen reader can reach: labels,
 * roles, presses and the wheels' adjustable actions. Question tests go through showQuestion, which
 * renders the page at a position of the question list with fresh mock callbacks and then fakes the
 * layout pass, since no wheel exists before a height is known. From there a test turns wheels,
 * reads their accessibility text and presses "Dalej", and the value given to onSelect is the
 * result under test. TimePicker and CheckBox are also rendered on their own, where a test has to
 * control or change their props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themeFor } from '../../resources';
import { spyOnAlert } from '../../test/render';
import { createEmptySleepCalendarDay, type SleepCalendarDay } from '../model/sleepCalendarDay';
import { CheckBox } from './CheckBox';
import { renderSleepQuestion } from './renderSleepQuestion';
import { TimePicker } from './TimePicker';

/**
 * The choice tests compare button backgrounds with this palette, so they expect the controls to be
 * drawn in the light theme.
 */
const Palette = themeFor('light').palette;

/**
 * An empty record with the given answers laid over it; the spread order lets an answer replace the
 * empty value.
 */
const night = (answers: Partial<SleepCalendarDay> = {}): SleepCalendarDay => ({
  ...createEmptySleepCalendarDay('2026-03-10', 7, 3),
  ...answers,
});

/** Wheels appear after the first layout pass measures their area. */
const layOut = () =>
  screen.queryAllByTestId('wheel-area').forEach((area) =>
    fireEvent(area, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 260 } },
    }),
  );

/**
 * Reads the text the wheel announces, which comes from its selected index and not from the rows
 * drawn, so neighbouring rows cannot confuse the result.
 */
const wheelValue = (testID: string) => screen.getByTestId(testID).props.accessibilityValue.text;

/**
 * Positive steps go down the list, negative ones up.
 */
const turn = (testID: string, steps: number) => {
  // One event per step, because the wheel counts from the index it was last rendered with. The
  // element is looked up again inside the loop so that each event meets the handler of the latest
  // render.
  for (let i = 0; i < Math.abs(steps); i += 1) {
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
      nativeEvent: { actionName: steps > 0 ? 'increment' : 'decrement' },
    });
  }
};

/**
 * Leaving out `arrows` passes undefined, which makes renderSleepQuestion fall back to both arrows
 * enabled.
 */
function showQuestion(
  position: number,
  record = night(),
  arrows?: { previous: boolean; next: boolean },
) {
  const handlers = { onNext: jest.fn(), onPrevious: jest.fn(), onSelect: jest.fn() };
  render(
    <>
      {renderSleepQuestion(
        position,
        record,
        handlers.onNext,
        handlers.onPrevious,
        handlers.onSelect,
        arrows,
      )}
    </>,
  );
  // Has to follow render: the wheel area draws nothing until it gets a height. On pages without
  // wheels the query finds no area and this does nothing.
  layOut();
  return handlers;
}

const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Dalej' }));

// The enabled arrow is pressed as well, which shows that the silence of the disabled one is not
// just a missed press.
test('an arrow that would not move is disabled for presses and screen readers', () => {
  const { onNext, onPrevious } = showQuestion(5, night(), { previous: true, next: false });
  const next = screen.getByRole('button', { name: 'Następne pytanie' });
  expect(next).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Poprzednie pytanie' })).toBeEnabled();
  fireEvent.press(next);
  fireEvent.press(screen.getByRole('button', { name: 'Poprzednie pytanie' }));
  expect(onNext).not.toHaveBeenCalled();
  expect(onPrevious).toHaveBeenCalledTimes(1);
});

describe('time questions', () => {
  // Bedtime and wake-up are times of day; the other three are lengths and carry their units.
  test.each([
    [0, true],
    [1, false],
    [3, false],
    [4, true],
    [9, false],
  ])('question %i reads as a time of day: %p', (position, clock) => {
    showQuestion(position);
    expect(screen.queryByText(':') !== null).toBe(clock);
    expect(screen.queryByText('godz.') !== null).toBe(!clock);
    expect(screen.queryByText('min') !== null).toBe(!clock);
  });

  // From 23 two steps pass index 24, which wraps to 0, and reach 1, shown as "01". On a length the
  // same steps are clamped to index 23.
  test('the hours of a time of day turn on past midnight, a length stops at 23', () => {
    showQuestion(0, night({ tobed: '23:00' }));
    turn('wheel-hours', 2);
    expect(wheelValue('wheel-hours')).toBe('01');
    screen.unmount();
    showQuestion(9, night({ naps_duration: '23:00' }));
    turn('wheel-hours', 2);
    expect(wheelValue('wheel-hours')).toBe('23');
  });

  test('an unanswered bedtime starts at its default and "Dalej" answers it', () => {
    const { onSelect } = showQuestion(0);
    expect(wheelValue('wheel-hours')).toBe('22');
    expect(wheelValue('wheel-minutes')).toBe('00');
    pressNext();
    expect(onSelect).toHaveBeenCalledWith('22:00');
  });

  // 06:30 is hour index 6 and minute index 6. One step down gives 07, and two steps up give index
  // 4, which is 20 minutes.
  test('turning the wheels only moves them; "Dalej" answers what they show', () => {
    const { onSelect } = showQuestion(4, night({ wakeup: '06:30' }));
    turn('wheel-hours', 1);
    turn('wheel-minutes', -2);
    expect(onSelect).not.toHaveBeenCalled();
    pressNext();
    expect(onSelect).toHaveBeenCalledWith('07:20');
  });

  test('without a value or default the wheels start at 00:00', () => {
    const onSelect = jest.fn();
    render(<TimePicker selected={null} onSelect={onSelect} />);
    layOut();
    expect([wheelValue('wheel-hours'), wheelValue('wheel-minutes')]).toEqual(['00', '00']);
    pressNext();
    expect(onSelect).toHaveBeenCalledWith('00:00');
  });

  // Minute 13 shows as index 2 (13 / 5 rounded down), so the wheel reads "10" while the answer
  // stays 07:13. Turning the hour wheel drops the stored text, and the answer is then built from
  // both wheels, which also loses the 3 minutes.
  test('a stored time off the five-minute steps is answered unchanged until a wheel turns', () => {
    const onSelect = jest.fn();
    render(<TimePicker selected="07:13" onSelect={onSelect} />);
    layOut();
    expect(wheelValue('wheel-minutes')).toBe('10');
    pressNext();
    expect(onSelect).toHaveBeenLastCalledWith('07:13');
    turn('wheel-hours', 1);
    pressNext();
    expect(onSelect).toHaveBeenLastCalledWith('08:10');
  });

  // The three turns have moved the hour to 10 when the new value arrives; it replaces them, and 45
  // minutes is index 9.
  test('the wheels follow a new selected value', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<TimePicker selected="07:00" onSelect={onSelect} />);
    layOut();
    turn('wheel-hours', 3);
    rerender(<TimePicker selected="23:45" onSelect={onSelect} />);
    expect([wheelValue('wheel-hours'), wheelValue('wheel-minutes')]).toEqual(['23', '45']);
  });

  // The props objects are compared by identity with toBe, since a row that rendered again would
  // get a new object even with equal contents. Turning both wheels covers a redraw caused by a
  // wheel's own change and by its neighbour's.
  test('turning a wheel draws none of the rows again, of either wheel', () => {
    render(<TimePicker selected="07:00" onSelect={jest.fn()} />);
    layOut();
    // "13" is a row of the hour wheel only, "55" of the minute wheel only.
    const rows = () => [screen.getAllByText('13')[0].props, screen.getByText('55').props];
    const drawn = rows();
    turn('wheel-hours', 1);
    turn('wheel-minutes', 1);
    expect(rows()[0]).toBe(drawn[0]);
    expect(rows()[1]).toBe(drawn[1]);
  });

  // "POPRAW" must leave the question unanswered, and a second "Dalej" must ask again instead of
  // remembering the first warning.
  test('an unusual bedtime asks first and answers only on "TAK"', () => {
    const alert = spyOnAlert();
    const { onSelect } = showQuestion(0, night({ tobed: '07:00' }));
    pressNext();
    expect(alert.last()?.title).toBe('Ostrzeżenie');
    alert.press('POPRAW');
    expect(onSelect).not.toHaveBeenCalled();
    pressNext();
    alert.press('TAK');
    expect(onSelect).toHaveBeenCalledWith('07:00');
  });
});

describe('falling asleep with the lock', () => {
  // The hour wheel is turned first, so an answer read from the wheels would be 02:00 or later and
  // fail the check.
  test('"Nie spałem w ogóle" answers 00:00 with the lock set, whatever the wheels show', () => {
    const { onSelect } = showQuestion(1);
    turn('wheel-hours', 2);
    fireEvent.press(screen.getByRole('button', { name: 'Nie spałem w ogóle' }));
    expect(onSelect).toHaveBeenCalledWith({ relatedField: '00:00', lockField: true });
  });

  // The record starts locked, so `lockField: false` shows that the old lock is not carried over.
  // Six steps of five minutes give 00:30.
  test('"Dalej" answers the wheels with the lock cleared', () => {
    const { onSelect } = showQuestion(1, night({ no_sleep: true, time_fall_asleep: '00:00' }));
    turn('wheel-minutes', 6);
    pressNext();
    expect(onSelect).toHaveBeenCalledWith({ relatedField: '00:30', lockField: false });
  });
});

describe('number questions', () => {
  // Columns are the name, question position, stored answers, expected answer and expected wheel
  // text. The last row stores a string but expects a number, because the answer is parsed before
  // it reaches the picker.
  test.each([
    ['awakenings start at 0', 2, {}, 0, '0'],
    ['cups start at their default 1', 11, {}, 1, '1'],
    ['a stored count is kept', 2, { awakenings_number: 3 }, 3, '3'],
    ['a stored "more" shows the more entry', 2, { awakenings_number: 99 }, 99, 'Więcej'],
    ['stored cups as text', 11, { caffeine_cups: '999' }, 999, 'Więcej'],
  ] as const)('%s', (_name, position, answers, answer, shown) => {
    const { onSelect } = showQuestion(position, night(answers as Partial<SleepCalendarDay>));
    expect(wheelValue('wheel-number')).toBe(shown);
    pressNext();
    expect(onSelect).toHaveBeenCalledWith(answer);
  });

  // Ten steps reach "Więcej" both from 0 awakenings and from the default of 1 cup. The two
  // questions store different numbers for it, so both are checked.
  test.each([
    ['awakenings', 2, 99],
    ['cups', 11, 999],
  ])('choosing "Więcej" on the %s answers %i', (_name, position, answer) => {
    const { onSelect } = showQuestion(position);
    turn('wheel-number', 10);
    expect(wheelValue('wheel-number')).toBe('Więcej');
    pressNext();
    expect(onSelect).toHaveBeenCalledWith(answer);
  });
});

describe('choice questions', () => {
  // The style is flattened first because it may be a nested array, where backgroundColor could not
  // be read directly.
  const isFilled = (name: string) => {
    const style = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    return style.backgroundColor === Palette.button.default.container.backgroundColor;
  };

  // The stored answer is 0 on purpose: it must count as an answer, which a plain truthiness test
  // would miss.
  test('the stored answer is drawn filled and every other inverted', () => {
    showQuestion(8, night({ naps: 0 }));
    expect(isFilled('Nie')).toBe(true);
    expect(isFilled('Tak')).toBe(false);
  });

  // Choices have no "Dalej" step, so the press itself must deliver the number 4.
  test('with no answer every button is inverted, and a press is the answer', () => {
    const { onSelect } = showQuestion(5);
    expect(['1 — ani trochę', '3 — średnio', '5 — bardzo'].map(isFilled)).toEqual([
      false,
      false,
      false,
    ]);
    fireEvent.press(screen.getByRole('button', { name: '4 — dość' }));
    expect(onSelect).toHaveBeenCalledWith(4);
  });
});

describe('question frame', () => {
  test('shows the section and text, and the arrows call back', () => {
    const { onNext, onPrevious } = showQuestion(3);
    expect(screen.getByText('Parametry snu')).toBeOnTheScreen();
    expect(screen.getByText('Ile łącznie trwały przebudzenia?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Poprzednie pytanie' }));
    fireEvent.press(screen.getByRole('button', { name: 'Następne pytanie' }));
    expect(onPrevious).toHaveBeenCalledTimes(1);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // The hint is checked as absent before the press too, so finding it afterwards proves that the
  // icon opened it.
  test('the info icon opens the hint, and closing hides it', () => {
    showQuestion(12);
    expect(screen.queryByText(/Alkohol nie jest lekiem na sen/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pokaż podpowiedź' }));
    expect(screen.getByText(/Alkohol nie jest lekiem na sen/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    expect(screen.queryByText(/Alkohol nie jest lekiem na sen/)).toBeNull();
  });

  test('a question without a hint has no info icon', () => {
    showQuestion(5);
    expect(screen.queryByRole('button', { name: 'Pokaż podpowiedź' })).toBeNull();
  });
});

describe('CheckBox', () => {
  // The box shows the `value` it is given, so the unchecked state comes from the rerender and not
  // from the press. The call count staying at 1 proves that the disabled press was dropped.
  test('reports presses and shows its state; a disabled box ignores them', () => {
    const onChange = jest.fn();
    const { rerender } = render(<CheckBox value onChange={onChange} />);
    const box = screen.getByRole('checkbox');
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledTimes(1);
    rerender(<CheckBox value={false} onChange={onChange} disabled />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
