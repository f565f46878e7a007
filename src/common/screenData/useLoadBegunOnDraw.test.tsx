/*
 * Checks that a screen's load starts with its first drawing and that its answer is used exactly
 * once. The counting load shows which run an answer came from, and an empty async act lets the
 * load, put off until just after the drawing, run.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useLoadBegunOnDraw } from './useLoadBegunOnDraw';

describe('useLoadBegunOnDraw', () => {
  test('loads while drawing; the first call takes that answer, later calls load afresh', async () => {
    let count = 0;
    const load = jest.fn(async () => ++count);
    const { result, rerender } = renderHook(() => useLoadBegunOnDraw(load));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);

    // Drawing again must not begin a second load, as the first is kept in a ref.
    rerender({});
    expect(load).toHaveBeenCalledTimes(1);
    await expect(result.current()).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(result.current()).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a failure of the early load reaches the first call', async () => {
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    const { result } = renderHook(() => useLoadBegunOnDraw(load));
    // The hook's silent catch sits on a side branch, so the promise handed out still rejects.
    await expect(result.current()).rejects.toThrow('offline');
  });

  test('a load that changes state at once does so after the drawing, not during it', async () => {
    // React reports a state change made while another component renders through console.error, so
    // the spy both silences and detects it.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      function Screen({ onLoad }: { onLoad: () => void }) {
        useLoadBegunOnDraw(async () => onLoad());
        return null;
      }
      function Parent() {
        const [loads, setLoads] = useState(0);
        return (
          <>
            <Text>{`loads: ${loads}`}</Text>
            <Screen onLoad={() => setLoads((count) => count + 1)} />
          </>
        );
      }
      render(<Parent />);
      await act(async () => undefined);
      // The parent's redraw passes a new onLoad, yet the count stays at 1 because the load is
      // begun only once.
      expect(screen.getByText('loads: 1')).toBeTruthy();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});
