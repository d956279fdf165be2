import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { isShopPageAddress } from '@/model/shopPageAddress';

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
  /**
   * The one plain-http site whose pages this build opens as shop pages (the
   * local preview's partner pages), as an origin; none elsewhere.
   */
  readonly httpShopSite?: string;
}

/**
 * Pages the app's web views may open: `https:` only (also `http:` in
 * development builds, and the one plain-http site `httpSite` when given).
 * Every other scheme (`intent:`, `file:`, `javascript:`, `data:`…) is refused.
 */
export function isAllowedAddress(url: string, development: boolean, httpSite?: string): boolean {
  if (isShopPageAddress(url, httpSite)) return true;
  if (!development) return false;
  try {
    return new URL(url).protocol === 'http:';
  } catch {
    return false;
  }
}
