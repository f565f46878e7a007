import Toast from 'react-native-toast-message';

import { showToast } from './showToast';

test.each(['success', 'error'] as const)(
  'a %s toast: one line, at the top, for a second',
  (type) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    showToast('Zapisano', type);
    expect(show).toHaveBeenCalledWith({
      type,
      text1: 'Zapisano',
      position: 'top',
      topOffset: 0,
      visibilityTime: 1000,
    });
    show.mockRestore();
  },
);

test('without a toast host it does nothing', () => {
  expect(() => showToast('Zapisano', 'success')).not.toThrow();
});
