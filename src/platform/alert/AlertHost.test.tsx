/*
 * Tests the web alert from the call to the drawn dialog, with a real queue between the two. Each
 * test builds its own queue, so no dialog carries over to the next. Alerts raised directly are
 * wrapped in `act` because they update the mounted host, while `fireEvent` does that wrapping
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost } from './AlertHost.web';
import { createDialogQueue } from './dialogQueue';
import { createQueueAlert } from './webAlert';

/**
 * The alert and the host must share this queue: without the prop the host would draw the app's own
 * one and the test's dialogs would not appear.
 */
function setup() {
  const queue = createDialogQueue();
  const alert = createQueueAlert(queue);
  render(<AlertHost queue={queue} />);
  return { queue, alert };
}

describe('web alert dialog', () => {
  it('shows title, message and buttons; a press closes the dialog, then runs the handler', () => {
    const { alert, queue } = setup();
    const stillQueued: string[][] = [];
    // Records which titles are still queued when the handler runs. Closing first gives one empty
    // list, `[[]]`; the reverse order would give `[['¿Eliminar?']]`.
    const onDelete = jest.fn(() => stillQueued.push(queue.getSnapshot().map((d) => d.title)));
    act(() =>
      alert.alert('¿Eliminar?', 'Se borrará el ticket', [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Eliminar', style: 'destructive', onPress: onDelete },
      ]),
    );

    expect(screen.getByTestId('alert.dialog').props.accessibilityRole).toBe('alert');
    expect(screen.getByTestId('alert.title')).toHaveTextContent('¿Eliminar?');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Se borrará el ticket');
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('Cancelar');
    expect(screen.getByTestId('alert.button.1')).toHaveTextContent('Eliminar');

    fireEvent.press(screen.getByTestId('alert.button.1'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(stillQueued).toEqual([[]]);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('shows a dialog that a button handler opens', () => {
    const { alert } = setup();
    // The inner alert is pushed during the press, after the first dialog has left the queue, so it
    // is at the front at once.
    act(() => alert.alert('Ups!', undefined, [{ text: 'Reintentar', onPress: () => alert.alert('Listo') }]));
    fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Listo');
  });

  it('gives a dialog without buttons a single OK, and shows queued dialogs one after another', () => {
    const { alert } = setup();
    // Both are queued before any press, so the second must stay hidden until the first is closed.
    act(() => {
      alert.alert('Ups!');
      alert.alert('Listo', 'Tus puntos fueron acreditados');
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Ups!');
    expect(screen.queryByTestId('alert.message')).toBeNull();
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alert.button.1')).toBeNull();

    fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Listo');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it.each([
    [true, null],
    [false, 'Aviso'],
  ])('a backdrop tap closes the dialog only when it is cancelable (%s)', (cancelable, titleAfter) => {
    const { alert } = setup();
    const onPress = jest.fn();
    act(() => alert.alert('Aviso', undefined, [{ text: 'Aceptar', onPress }], { cancelable }));
    fireEvent.press(screen.getByTestId('alert.backdrop'));
    // A closed dialog has no title node, and `?? null` turns the resulting `undefined` into the
    // `null` of the table's first row.
    expect(screen.queryByTestId('alert.title')?.props.children ?? null).toBe(titleAfter);
    // Dismissing must not count as pressing the button.
    expect(onPress).not.toHaveBeenCalled();
  });
});
