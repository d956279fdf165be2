export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside (or the back button) dismisses the dialog. */
  cancelable?: boolean;
}

/** Titled dialogs with buttons. Without buttons a single "OK" is shown. */
export interface AlertAdapter {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
