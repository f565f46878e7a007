/*
 * Exercises the web dialog through its two public parts: showAlert adds dialogs to a queue and a
 * mounted AlertHost draws the first of them. The queue belongs to the module and outlasts a test,
 * so a test must close the dialogs it opens or the next one starts with a dialog on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Tests run as a phone; the web dialog is loaded by its own file name.
const { AlertHost, showAlert } = jest.requireActual<typeof import('./alert.web')>('./alert.web');

describe('showAlert on web', () => {
  test('shows the dialog with its buttons, and a press closes it and runs that button', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByRole('heading')).toBeNull();

    // The queue lives outside React state, so act is needed for the host to redraw before the
    // queries run.
    act(() =>
      showAlert('Porzuć zmiany', 'Na pewno?', [
        { text: 'Nie', style: 'cancel', onPress: onNo },
        { text: 'Tak', style: 'destructive', onPress: onYes },
      ]),
    );
    expect(screen.getByRole('heading', { name: 'Porzuć zmiany' })).toBeOnTheScreen();
    expect(screen.getByText('Na pewno?')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Tak' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  test('a second dialog waits until the first is closed', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Pierwszy', '', [{ text: 'OK' }]);
      showAlert('Drugi', '', [{ text: 'Dalej' }]);
    });
    expect(screen.getByRole('heading', { name: 'Pierwszy' })).toBeOnTheScreen();
    // Closing "Pierwszy" removes it from the queue, which makes "Drugi" the first item and so the
    // one drawn.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('heading', { name: 'Drugi' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dalej' }));
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
