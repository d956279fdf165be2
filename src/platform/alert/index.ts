import { Alert } from 'react-native';
import type { AlertAdapter } from './types';

/** The platform's own alert dialog. */
export const alert = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
} satisfies AlertAdapter;
