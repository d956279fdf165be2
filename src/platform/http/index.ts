import * as ReactNative from 'react-native';
import { config } from '@/config';
import { createFetchClient } from './fetchClient';
import type { HttpClient } from './types';

// React Native's networking module; its TypeScript types leave it out.
interface NativeNetworking {
  clearCookies(callback: (cleared: boolean) => void): void;
}
const networking = () => (ReactNative as unknown as { Networking: NativeNetworking }).Networking;

/** Clears the platform cookie store, where the back office's session cookie lives. */
function clearCookies(): Promise<void> {
  return new Promise((resolve) => networking().clearCookies(() => resolve()));
}

/**
 * React Native's `fetch`: the platform's cookie store (NSHTTPCookieStorage,
 * the Android cookie jar) keeps the session cookie across restarts.
 */
export const http = createFetchClient((url, init) => fetch(url, init), clearCookies, {
  timeoutMs: config.requestTimeoutMs,
}) satisfies HttpClient;
