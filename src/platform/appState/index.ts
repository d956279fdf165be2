/*
 * Passes on React Native's app state and its changes; each subscriber gets a function that ends
 * its subscription.
 */
import { AppState } from 'react-native';
import type { AppActivity, AppStateAdapter } from './types';

export const appState = {
  current: () => AppState.currentState as AppActivity,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppActivity));
    return () => subscription.remove();
  },
} satisfies AppStateAdapter;
