import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A text message that a page posted, with the address of the page that posted it. */
export interface PageMessage {
  data: string;
  /** Address of the posting page (its origin on the web build). */
  from: string;
}

export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
}

export interface WebViewProps {
  /** The page to open; shown only when `isAllowedAddress` accepts it. */
  url: string;
  /** Name of the page for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Messages the page posts. Without a handler the page gets no message
   * bridge at all.
   */
  onMessage?: (message: PageMessage) => void;
  /** The first page finished loading (or failed to). */
  onLoadEnd?: () => void;
  /** Whether the page's history can go back or forward, after each navigation. */
  onHistory?: (state: { canGoBack: boolean; canGoForward: boolean }) => void;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export interface WebViewAdapter {
  WebView: ComponentType<WebViewProps>;
  /** Whether back and forward can drive the page's own history here. */
  readonly hasHistory: boolean;
}

/**
 * Pages the app's web views may open: `https:` only (also `http:` in
 * development builds). Every other scheme (`intent:`, `file:`, `javascript:`,
 * `data:`…) is refused.
 */
export function isAllowedAddress(url: string, development: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || (development && parsed.protocol === 'http:');
}
