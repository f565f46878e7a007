import { renderHook } from '@testing-library/react-native';

import { useLoadBegunOnDraw } from './useLoadBegunOnDraw';

describe('useLoadBegunOnDraw', () => {
  test('loads while drawing; the first call takes that answer, later calls load afresh', async () => {
    let count = 0;
    const load = jest.fn(async () => ++count);
    const { result, rerender } = renderHook(() => useLoadBegunOnDraw(load));
    expect(load).toHaveBeenCalledTimes(1);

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
    await expect(result.current()).rejects.toThrow('offline');
  });
});
