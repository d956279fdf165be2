import { act } from '@testing-library/react-native';
import type { AlertAdapter, AlertButton, AlertOptions } from '@/platform/alert/types';

export interface AlertCall {
  title: string;
  message?: string;
  /** As the app passed them (undefined when it gave none). */
  buttons?: AlertButton[];
  options?: AlertOptions;
}

interface Dialog {
  call: AlertCall;
  buttons: AlertButton[];
  open: boolean;
}

/** Records every alert and lets a test press its buttons, as a user would. */
export class FakeAlert implements AlertAdapter {
  readonly calls: AlertCall[] = [];
  private readonly dialogs: Dialog[] = [];

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const call: AlertCall = { title, message, buttons, options };
    this.calls.push(call);
    this.dialogs.push({ call, buttons: buttons?.length ? buttons : [{ text: 'OK' }], open: true });
  }

  /** The latest alert asked for. */
  last(): AlertCall | undefined {
    return this.calls[this.calls.length - 1];
  }

  /** The dialogs still on screen (not pressed nor dismissed), oldest first. */
  open(): AlertCall[] {
    return this.dialogs.filter((d) => d.open).map((d) => d.call);
  }

  /**
   * Presses the button with this text on the latest open dialog, closing it,
   * then runs its handler (inside act(), as a press on the screen is).
   */
  press(text: string): void {
    const dialog = this.latestOpen(`press "${text}"`);
    const button = dialog.buttons.find((b) => b.text === text);
    if (!button) {
      const texts = dialog.buttons.map((b) => `"${b.text}"`).join(', ');
      throw new Error(`fake alert: the dialog "${dialog.call.title}" has no button "${text}" (it has ${texts})`);
    }
    dialog.open = false;
    act(() => {
      button.onPress?.();
    });
  }

  /** Taps outside the latest open dialog; only a cancelable one closes (no handler runs). */
  dismiss(): void {
    const dialog = this.latestOpen('dismiss');
    if (!dialog.call.options?.cancelable) {
      throw new Error(`fake alert: the dialog "${dialog.call.title}" cannot be dismissed`);
    }
    dialog.open = false;
    act(() => {
      dialog.call.options?.onDismiss?.();
    });
  }

  private latestOpen(what: string): Dialog {
    const dialog = [...this.dialogs].reverse().find((d) => d.open);
    if (!dialog) {
      const asked = this.calls.length ? ` (alerts so far: ${this.calls.map((c) => `"${c.title}"`).join(', ')})` : '';
      throw new Error(`fake alert: cannot ${what}, no dialog is open${asked}`);
    }
    return dialog;
  }
}
