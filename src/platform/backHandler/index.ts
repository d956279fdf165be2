/*
 * Passes React Native's hardware back press to a subscribed handler until the function `subscribe`
 * returned is called.
 */
import { BackHandler } from 'react-native';
import type { BackHandlerAdapter } from './types';

export const backHandler = {
  subscribe(handler: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackHandlerAdapter;
