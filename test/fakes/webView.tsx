import { useEffect, useImperativeHandle, useRef, type RefObject } from 'react';
import { View } from 'react-native';
import type { WebViewAdapter, WebViewProps } from '@/platform/webView/types';
import { isAllowedAddress } from '@/platform/webView/types';

/**
 * A scriptable web view. Mounted views register themselves with the address
 * they show (only allowed addresses are shown, as on the device): `post`
 * delivers a page message to every view that listens, `finishLoading` ends
 * their first load; `history` records back / forward presses.
 */
export class FakeWebView implements WebViewAdapter {
  hasHistory = true;
  /** The plain-http shop site of the build (the preview's); none by default, as on a phone. */
  httpShopSite: string | undefined = undefined;
  readonly history: ('back' | 'forward')[] = [];
  readonly views = new Set<RefObject<WebViewProps>>();

  /** The addresses of the views on screen. */
  get shown(): string[] {
    return [...this.views].map((view) => view.current.url);
  }

  /** Delivers `data` as posted by the page at `from` (the shown page by default). */
  post(data: string, from?: string): void {
    for (const view of [...this.views]) view.current.onMessage?.({ data, from: from ?? view.current.url });
  }

  finishLoading(): void {
    for (const view of [...this.views]) view.current.onLoadEnd?.();
  }

  readonly WebView = fakeWebView(this);
}

function fakeWebView(fake: FakeWebView) {
  return function FakeWebViewPage(props: WebViewProps) {
    const latest = useRef(props);
    latest.current = props;
    useImperativeHandle(props.ref, () => ({
      goBack: () => fake.history.push('back'),
      goForward: () => fake.history.push('forward'),
    }));
    const allowed = isAllowedAddress(props.url, true, fake.httpShopSite);
    useEffect(() => {
      if (!allowed) return;
      const view = latest;
      fake.views.add(view);
      return () => {
        fake.views.delete(view);
      };
    }, [allowed]);
    if (!allowed) return null;
    return <View testID={props.testID ?? 'webView.page'} accessibilityLabel={props.title} style={props.style} />;
  };
}
