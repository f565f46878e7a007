/*
 * Checks what showToast hands to the toast library and to the screen reader, with both calls
 * replaced by spies. The spies sit on shared library objects, so they are restored after each
 * test.
 */
import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToast } from './showToast';

describe('showToast', () => {
  afterEach(() => jest.restoreAllMocks());

  // An error must stay long enough to be read; a confirmation may pass quickly.
  test.each([
    ['error', 5000],
    ['success', 2000],
  ] as const)('a %s toast: one line at the top for %i ms, announced', (type, visibilityTime) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    showToast('Zapisano', type);
    expect(show).toHaveBeenCalledWith({
      type,
      text1: 'Zapisano',
      position: 'top',
      topOffset: 0,
      visibilityTime,
    });
    expect(announce).toHaveBeenCalledWith('Zapisano');
  });

  test('without a toast host it does nothing', () => {
    // No spies here: the real Toast.show runs while no toast component is mounted.
    expect(() => showToast('Zapisano', 'success')).not.toThrow();
  });
});
