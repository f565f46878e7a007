/*
 * Runs the phone and the web wheel through the same small parent and checks which indexes they
 * report. The parent feeds each reported index back as the selection, so every step starts from
 * the result of the one before. The recorded calls therefore show both the order of the moves and
 * the inputs that moved nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

// The linter resolves './Wheel' to the web file too; Jest takes the phone one.
// eslint-disable-next-line import/no-duplicates
import { Wheel } from './Wheel';
// eslint-disable-next-line import/no-duplicates
import { Wheel as WebWheel } from './Wheel.web';
import type { WheelProps } from './wheelTypes';

/**
 * Five entries, so that 2 is the middle, 4 the end, and a wheel 200 high with rows of 40 shows
 * five rows.
 */
const HOURS = ['00', '01', '02', '03', '04'];

function Controlled({
  Component,
  onChange,
  start = 2,
  loop,
}: {
  Component: typeof Wheel;
  onChange: jest.Mock;
  start?: number;
  loop?: boolean;
}) {
  // Without this state the selection would stay at `start`, and repeated increments from 2 would
  // report 3 each time.
  const [index, setIndex] = useState(start);
  const props: WheelProps = {
    items: HOURS,
    selectedIndex: index,
    onChange: (next) => {
      onChange(next);
      setIndex(next);
    },
    height: 200,
    itemHeight: 40,
    testID: 'wheel',
    loop,
  };
  return <Component {...props} />;
}

describe('native wheel', () => {
  test('turns one entry per adjustable action and stops at the ends', () => {
    const onChange = jest.fn();
    render(<Controlled Component={Wheel} onChange={onChange} />);
    const wheel = screen.getByTestId('wheel');
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // Three increments but two calls: the third finds the wheel on its last entry, and an
    // unchanged index is not reported.
    expect(onChange.mock.calls).toEqual([[3], [4]]);
    expect(screen.getByTestId('wheel').props.accessibilityValue).toEqual({ text: '04' });
  });
});

describe('web wheel', () => {
  // `preventDefault` is a mock because the event is a bare object, with none of a browser event's
  // methods.
  const key = (k: string) => ({ nativeEvent: { key: k }, preventDefault: jest.fn() });

  test('follows the arrow, page, Home and End keys', () => {
    const onChange = jest.fn();
    render(<Controlled Component={WebWheel} onChange={onChange} />);
    const wheel = screen.getByTestId('wheel');
    fireEvent(wheel, 'keyDown', key('ArrowDown'));
    fireEvent(wheel, 'keyDown', key('ArrowUp'));
    fireEvent(wheel, 'keyDown', key('ArrowUp'));
    fireEvent(wheel, 'keyDown', key('End'));
    fireEvent(wheel, 'keyDown', key('PageDown'));
    fireEvent(wheel, 'keyDown', key('Home'));
    // Six keys but five calls: PageDown comes when End has already reached 4, so it adds nothing.
    expect(onChange.mock.calls).toEqual([[3], [2], [1], [4], [0]]);
    expect(screen.getByTestId('wheel').props['aria-valuetext']).toBe('00');
  });

  test('moves one entry per mouse-wheel notch, and collects small trackpad steps', () => {
    const onChange = jest.fn();
    render(<Controlled Component={WebWheel} onChange={onChange} />);
    const wheel = screen.getByTestId('wheel');
    // A delta of 100 is two and a half rows high, yet it counts as a single notch and moves from 2
    // to 3.
    fireEvent(wheel, 'wheel', { nativeEvent: { deltaY: 100, deltaMode: 0 } });
    fireEvent(wheel, 'wheel', { nativeEvent: { deltaY: -20, deltaMode: 0 } });
    fireEvent(wheel, 'wheel', { nativeEvent: { deltaY: -20, deltaMode: 0 } });
    // Two steps of -20 are not yet enough to move; the third, at -60 in all, turns the wheel back
    // from 3 to 2.
    expect(onChange.mock.calls).toEqual([[3]]);
    fireEvent(wheel, 'wheel', { nativeEvent: { deltaY: -20, deltaMode: 0 } });
    expect(onChange.mock.calls).toEqual([[3], [2]]);
  });

  test('follows a drag by whole entries and takes a click on a neighbour', () => {
    const onChange = jest.fn();
    render(<Controlled Component={WebWheel} onChange={onChange} />);
    const wheel = screen.getByTestId('wheel');
    // No layout exists in the test, so the element's top is given as 0 and `clientY` is the
    // distance from the wheel's top edge.
    const at = (clientY: number) => ({
      nativeEvent: { clientY, pointerId: 1 },
      currentTarget: { getBoundingClientRect: () => ({ top: 0 }) },
    });
    // Dragging up by two entries shows later ones.
    fireEvent(wheel, 'pointerDown', at(100));
    // Each move covers 40, one row, and reports one entry. The release at the same height adds no
    // call, so a drag does not also count as a click.
    fireEvent(wheel, 'pointerMove', at(60));
    fireEvent(wheel, 'pointerMove', at(20));
    fireEvent(wheel, 'pointerUp', at(20));
    expect(onChange.mock.calls).toEqual([[3], [4]]);
    // Five rows of 40: a click in the top row picks the entry two above the selection.
    fireEvent(wheel, 'pointerDown', at(10));
    // Pressed and released at 10, which lies in row 0. The selection sits in row 2, so the click
    // means 4 - 2 = 2.
    fireEvent(wheel, 'pointerUp', at(10));
    expect(onChange).toHaveBeenLastCalledWith(2);
  });
});

// A clock's hours: 00:30 is two rows from 23:00 (here 03:00), not the whole wheel away.
describe.each([
  ['native', Wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }],
  ['web', WebWheel, 'keyDown', { nativeEvent: { key: 'ArrowDown' }, preventDefault: jest.fn() }],
] as const)('%s wheel that loops', (_, Component, event, payload) => {
  // The same three steps run on both wheels. From 3, the looping one passes 4 and wraps to 0 and
  // 1.
  test('turns on from the last entry to the first; without looping it stops', () => {
    const onChange = jest.fn();
    const { unmount } = render(
      <Controlled Component={Component} onChange={onChange} start={3} loop />,
    );
    for (let step = 0; step < 3; step++) fireEvent(screen.getByTestId('wheel'), event, payload);
    expect(onChange.mock.calls).toEqual([[4], [0], [1]]);
    unmount();

    const held = jest.fn();
    render(<Controlled Component={Component} onChange={held} start={3} />);
    for (let step = 0; step < 3; step++) fireEvent(screen.getByTestId('wheel'), event, payload);
    // Without `loop` only the first step moves; the other two stay at 4 and report nothing.
    expect(held.mock.calls).toEqual([[4]]);
  });
});
