/*
 * Renders the bubble cloud and drives it as a user would, with holds, double taps, screen reader
 * actions and changed properties. Bubbles exist only once the area and the labels have been
 * measured, so a test renders first, then lays the cloud out, and only then looks for a bubble.
 * Time moves by hand on a fake clock, and the results are read from the reported scores, the drawn
 * text and the laid-out widths. The mocked font scale is shared by the tests and goes back to 1
 * after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { useFontScale } from '../../common/useFontScale';
import { layOutBubbles } from '../../test/layOutBubbles';
import { TagCloud } from './TagCloud';

// Jest lifts this call above the imports, so the cloud gets the mocked hook from the start; the
// mock is made inside the factory for the same reason.
jest.mock('../../common/useFontScale', () => ({ useFontScale: jest.fn(() => 1) }));

/**
 * Both labels are shorter than the six characters of "(100%)", so the score decides how wide they
 * are laid out.
 */
const ITEMS = [
  { text: 'Złość', key: 'Złość' },
  { text: 'Lęk', key: 'Lęk' },
];

/**
 * The given properties are spread last and override the defaults. The returned mock is the handler
 * the cloud calls, unless a test passes its own.
 */
function showCloud(props: Partial<Parameters<typeof TagCloud>[0]> = {}) {
  const onChangeScore = jest.fn();
  render(<TagCloud items={ITEMS} onChangeScore={onChangeScore} {...props} />);
  layOutBubbles();
  return onChangeScore;
}

const bubble = (key: string) => screen.getByTestId(`bubble-${key}`);
/**
 * Gestures are found by an id made from the bubble's key, and at each call, since a new font size
 * replaces the bubbles.
 */
const hold = (key: string) => getByGestureTestId(`${key}-hold`);
const doubleTap = (key: string) => getByGestureTestId(`${key}-double-tap`);
// The test utilities end a gesture in the same call; a finger held down has to stay down.
const pressDown = (key: string) => act(() => hold(key).handlers.onStart?.({} as never));
/**
 * The second argument tells the handler that the gesture ended successfully.
 */
const letGo = (key: string) => act(() => hold(key).handlers.onFinalize?.({} as never, true));

// The fake clock has to be in place before a hold begins, or advancing it would not move the
// bubble's growth.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // A value set with mockReturnValue outlasts its test, so a doubled font scale would reach the
  // next one.
  jest.mocked(useFontScale).mockReturnValue(1);
});

describe('a held bubble', () => {
  test('reports 10 more every 300 ms up to 100, and nothing once let go', () => {
    const onChangeScore = showCloud();
    pressDown('Złość');
    // 280 ms is 20 ms short of the first rise, so a score reported too early would show here.
    act(() => jest.advanceTimersByTime(280));
    expect(onChangeScore).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(onChangeScore.mock.calls).toEqual([['Złość', 10]]);
    // Nine rises are left after the first, and 3000 ms has room for ten: the last 300 ms show that
    // nothing is reported beyond 100.
    act(() => jest.advanceTimersByTime(3000));
    expect(onChangeScore.mock.calls.map(([, score]) => score)).toEqual([
      10, 20, 30, 40, 50, 60, 70, 80, 90, 100,
    ]);
    expect(screen.getByText('(100%)')).toBeTruthy();

    letGo('Złość');
    onChangeScore.mockClear();
    act(() => jest.advanceTimersByTime(200));
    expect(onChangeScore).not.toHaveBeenCalled();
  });

  test('names itself and its score above the bubbles only while it is held', () => {
    showCloud({ initialValues: { Lęk: 20 } });
    // Only the visible line carries this id. The transparent text that keeps its room is there all
    // the time and is not found.
    const readout = () => screen.queryByTestId('tag-cloud-readout');
    expect(readout()).toBeNull();
    pressDown('Lęk');
    // Nothing has been reported yet, so the score comes from the initial values.
    expect(readout()).toHaveTextContent('Lęk: 20%', { exact: true });
    act(() => jest.advanceTimersByTime(600));
    expect(readout()).toHaveTextContent('Lęk: 40%', { exact: true });
    letGo('Lęk');
    expect(readout()).toBeNull();
    // Another bubble's score does not show while nothing is held.
    pressDown('Złość');
    act(() => jest.advanceTimersByTime(300));
    expect(readout()).toHaveTextContent('Złość: 10%', { exact: true });
    letGo('Złość');
    expect(readout()).toBeNull();
  });

  test('a double tap resets a scored bubble to 0 and a blank one reports nothing', () => {
    const onChangeScore = showCloud({ initialValues: { Lęk: 40 } });
    expect(screen.getByText('(40%)')).toBeTruthy();
    // A tap recognised in full: the gesture begins, becomes active and ends.
    const tap = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];
    act(() => fireGestureHandler(doubleTap('Lęk'), tap));
    expect(onChangeScore.mock.calls).toEqual([['Lęk', 0]]);
    expect(screen.queryByText('(40%)')).toBeNull();
    // The call count stays at 1, as a bubble at 0 has nothing to reset.
    act(() => fireGestureHandler(doubleTap('Złość'), tap));
    expect(onChangeScore).toHaveBeenCalledTimes(1);
  });

  test('new initial values do not change the scores the bubbles hold', () => {
    showCloud({ initialValues: { Lęk: 40 } });
    // The cloud copies its first properties into state, so the 90 given here is not read.
    screen.rerender(<TagCloud items={ITEMS} initialValues={{ Lęk: 90 }} />);
    expect(screen.getByText('(40%)')).toBeTruthy();
  });
});

describe('at the largest font size', () => {
  test('the bubbles take the room their labels need and the area grows to hold them', () => {
    const items = ['Poczucie winy', 'Przygnębienie', 'Zadowolenie', 'Lęk'].map((text) => ({
      text,
      key: text,
    }));
    render(<TagCloud items={items} initialValues={{ Lęk: 30 }} />);
    layOutBubbles({ charWidth: 15, lineHeight: 30 });
    const flat = (element: ReturnType<typeof screen.getByText>) =>
      StyleSheet.flatten(element.props.style);
    // 400 is the height the area has before the cloud is made; a taller plan replaces it.
    expect(flat(screen.getByTestId('tag-cloud')).height).toBeGreaterThan(400);
    // A word to a line for two words; the score's width where it is wider than the label.
    expect(flat(screen.getByText('Poczucie winy')).width).toBe(8 * 15 + 1);
    // A single word cannot be broken, so all 13 letters count: 195, and 1 more against rounding.
    expect(flat(screen.getByText('Przygnębienie')).width).toBe(13 * 15 + 1);
    expect(flat(screen.getByText('(30%)')).width).toBe(6 * 15 + 1);
    // The square that takes presses is inside the circle, which holds the whole label.
    const press = flat(bubble('Przygnębienie'));
    // The diagonal of 195 by 60 is about 204, and the square inside a circle that wide has sides
    // of about 144. The precision of -1 allows a difference of up to 5 for rounding and the
    // outline.
    expect(press.width).toBeCloseTo(Math.hypot(13 * 15, 2 * 30) * Math.SQRT1_2, -1);
  });

  test('a note under the score is a line more in the bubble, as wide as it needs', () => {
    render(<TagCloud items={ITEMS} notes={{ Lęk: 'wcześniej 30%' }} />);
    layOutBubbles({ charWidth: 15, lineHeight: 30 });
    const flat = (element: ReturnType<typeof screen.getByText>) =>
      StyleSheet.flatten(element.props.style);
    expect(flat(screen.getByText('wcześniej 30%')).width).toBe(13 * 15 + 1);
    // Label, score and note make three lines of 30, so the diagonal is taken over 195 by 90.
    expect(flat(bubble('Lęk')).width).toBeGreaterThanOrEqual(
      Math.hypot(13 * 15, 3 * 30) * Math.SQRT1_2,
    );
    // Without a note the bubble keeps to its label and score.
    expect(flat(bubble('Złość')).width).toBeLessThan(Math.hypot(6 * 15, 3 * 30) * Math.SQRT1_2);
    expect(bubble('Lęk').props['aria-valuetext']).toBe('0%, wcześniej 30%');
  });

  test('a font size changed while the bubbles show measures them again and keeps the scores', () => {
    const onChangeScore = showCloud({ initialValues: { Złość: 20 } });
    // This 10 is known only to the running cloud and not to its properties, so it shows that
    // scores given meanwhile survive the new measuring.
    fireEvent(bubble('Lęk'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The widest score, "(100%)", is wider than the label.
    const width = () => StyleSheet.flatten(screen.getByText('Złość').props.style).width;
    expect(width()).toBe(6 * 6 + 1);

    jest.mocked(useFontScale).mockReturnValue(2);
    // The mock cannot trigger a render itself; this one makes the cloud read the new scale. The
    // initial values are left out, as the first ones still hold.
    screen.rerender(<TagCloud items={ITEMS} onChangeScore={onChangeScore} />);
    // A cloud made for another font scale is dropped at once, and no bubble shows until the labels
    // are measured again.
    expect(screen.queryByTestId('bubble-Lęk')).toBeNull();
    layOutBubbles({ charWidth: 15, lineHeight: 30 });
    expect(width()).toBe(6 * 15 + 1);
    expect(screen.getByText('(20%)')).toBeTruthy();
    expect(screen.getByText('(10%)')).toBeTruthy();
  });
});

describe('without holding', () => {
  test('a screen reader steps the score by 10 and reads it as a percentage', () => {
    const onChangeScore = showCloud();
    const step = (actionName: string) =>
      fireEvent(bubble('Lęk'), 'accessibilityAction', { nativeEvent: { actionName } });
    step('increment');
    step('increment');
    step('decrement');
    expect(onChangeScore.mock.calls).toEqual([
      ['Lęk', 10],
      ['Lęk', 20],
      ['Lęk', 10],
    ]);
    expect(bubble('Lęk').props.accessibilityLabel).toBe('Lęk');
    expect(bubble('Lęk').props['aria-valuetext']).toBe('10%');
    expect(bubble('Lęk').props.accessibilityRole).toBe('adjustable');
  });

  test('a read-only cloud takes no step and no press', () => {
    const onChangeScore = showCloud({ readOnly: true, initialValues: { Lęk: 30 } });
    // The action is sent to the bubble directly, so a read-only cloud has to ignore it rather than
    // merely not offer it.
    fireEvent(bubble('Lęk'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    act(() =>
      fireGestureHandler(doubleTap('Lęk'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    act(() => jest.advanceTimersByTime(200));
    expect(onChangeScore).not.toHaveBeenCalled();
    expect(screen.getByText('(30%)')).toBeTruthy();
  });
});
