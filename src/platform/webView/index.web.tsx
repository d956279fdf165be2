import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Unsupported } from '../unsupported';
import { previewShopSite } from './previewSites';
import type { WebViewAdapter, WebViewProps } from './types';
import { isAllowedAddress } from './types';

// Plain http pages only in development. The preview build (served over http
// next to its own partner pages) opens those pages, and no other http site.
const development = process.env.NODE_ENV !== 'production';
const httpShopSite =
  process.env.EXPO_PUBLIC_VELANTO_PREVIEW === '1' && window.location.protocol === 'http:'
    ? previewShopSite(window.location)
    : undefined;

/** A page of the app's own origin is never framed: it would share the app's session and storage. */
function ownOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The browser build's web view: a sandboxed frame without top navigation. A
 * message counts only when it comes from this frame's own window with the
 * origin of the page it shows.
 */
function WebView({ url, title, style, onMessage, onLoadEnd, testID, ref }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  });
  const allowed = isAllowedAddress(url, development, httpShopSite) && !ownOrigin(url);
  useImperativeHandle(ref, () => ({
    goBack: () => {
      throw new Unsupported("A cross-origin page's history");
    },
    goForward: () => {
      throw new Unsupported("A cross-origin page's history");
    },
  }));
  useEffect(() => {
    if (!onMessage || !allowed) return;
    const origin = new URL(url).origin;
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      if (typeof event.data !== 'string') return;
      handler.current?.({ data: event.data, from: event.origin });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
    // The handler is read through its ref; only the page and whether anyone listens matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, allowed, onMessage === undefined]);
  if (!allowed) return null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title={title}
        sandbox="allow-scripts allow-same-origin allow-forms"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => onLoadEnd?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });

export const webView = { WebView, hasHistory: false, httpShopSite } satisfies WebViewAdapter;
