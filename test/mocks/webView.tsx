// Jest stand-in for react-native-webview: a plain view carrying the props.
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export interface MockWebViewHandle {
  injectJavaScript: jest.Mock;
  postMessage: jest.Mock;
  reload: jest.Mock;
  goBack: jest.Mock;
  goForward: jest.Mock;
  stopLoading: jest.Mock;
}

export const WebView = forwardRef<MockWebViewHandle, ViewProps & Record<string, unknown>>(function WebView(props, ref) {
  // The methods only record their calls: injected scripts do not run and no load or message event
  // follows. As the handle is rebuilt on each render, calls recorded on an earlier one do not
  // carry over.
  useImperativeHandle(ref, () => ({
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    stopLoading: jest.fn(),
  }));
  return <View {...props} />;
});

export default WebView;
