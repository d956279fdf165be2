import { useImperativeHandle, useRef, useState } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewAdapter, WebViewProps } from './types';
import { isAllowedAddress } from './types';

const allowed = (url: string) => isAllowedAddress(url, __DEV__);

function WebView({ url, title, style, onMessage, onLoadEnd, onHistory, testID, ref }: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  // A page opened in a new window loads in this same view, after the same check.
  const [address, setAddress] = useState(url);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
  }));
  if (!allowed(address)) return null;
  return (
    <NativeWebView
      ref={view}
      source={{ uri: address }}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      // New windows come to onOpenWindow (loaded here after the check), and
      // only from a tap: a script alone opens none.
      setSupportMultipleWindows
      javaScriptCanOpenWindowsAutomatically={false}
      // No files of the device, no plain-http parts in an https page.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      // iOS: the pages get none of the app's cookies. Android: the web view
      // shares the app's cookie store, so a page's requests to other sites
      // (the back office among them) carry no cookies at all.
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      geolocationEnabled={false}
      allowsLinkPreview={false}
      onShouldStartLoadWithRequest={(request) => allowed(request.url)}
      onOpenWindow={(event) => {
        const target = event.nativeEvent.targetUrl;
        if (allowed(target)) setAddress(target);
      }}
      // The bridge exists only when the owner listens for messages.
      onMessage={onMessage ? (event) => onMessage({ data: event.nativeEvent.data, from: event.nativeEvent.url }) : undefined}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={(state) => onHistory?.({ canGoBack: state.canGoBack, canGoForward: state.canGoForward })}
    />
  );
}

export const webView = { WebView, hasHistory: true } satisfies WebViewAdapter;
