// Shared by the screens' tests (not part of the app).
import { act, fireEvent } from '@testing-library/react-native';

/**
 * Presses a control twice before the screen redraws, as a quick double tap
 * can on a busy phone: a disabled look set by the first press cannot stop the
 * second one, only the control's own gate can. (Two `fireEvent.press` calls
 * in a row let the screen redraw in between.)
 */
export function pressTwiceAtOnce(control: Parameters<typeof fireEvent.press>[0]): void {
  act(() => {
    fireEvent.press(control);
    fireEvent.press(control);
  });
}
