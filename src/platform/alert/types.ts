export interface AlertButton {
  text: string;
  /** Its handler; a promise it returns keeps a confirming control locked until it settles. */
  onPress?: () => unknown;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside (or the back button) dismisses the dialog. */
  cancelable?: boolean;
  /** Runs when the dialog is dismissed without a button. */
  onDismiss?: () => void;
}

/** Titled dialogs with buttons. Without buttons a single "OK" is shown. */
export interface AlertAdapter {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
