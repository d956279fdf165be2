import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Unsupported } from '../unsupported';
import type { WebViewAdapter, WebViewProps } from './types';
import { isAllowedAddress } from './types';

// Plain http pages only in development, or when the app itself is served over
// http (the local preview, whose partner pages are local too).
const development = process.env.NODE_ENV !== 'production' || window.location.protocol === 'http:';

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
  const allowed = isAllowedAddress(url, development);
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

export const webView = { WebView, hasHistory: false } satisfies WebViewAdapter;
