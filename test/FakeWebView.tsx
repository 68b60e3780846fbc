import { forwardRef, useEffect, useImperativeHandle, useState, type ForwardedRef } from 'react';
import { View } from 'react-native';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';

type Shown = { props: WebViewProps; posted: string[] };

// The web view that Jest draws instead of the native one: it keeps what the app gave it and
// what the app posted to the page, and lets a test speak for the page.
const drawn: { last: Shown | null } = { last: null };

function FakeWebViewBase(
  props: WebViewProps,
  ref: ForwardedRef<{ postMessage(data: string): void }>,
) {
  const [posted] = useState<string[]>(() => []);
  useEffect(() => {
    drawn.last = { props, posted };
  });
  useImperativeHandle(ref, () => ({ postMessage: (data: string) => posted.push(data) }), [posted]);
  return <View testID="web-view" accessibilityLabel={props.accessibilityLabel} />;
}

const WebView = forwardRef(FakeWebViewBase);
export default WebView;

export const FakeWebView = {
  // The web view drawn last, or null when none has been drawn since the last reset.
  current: (): Shown | null => drawn.last,
  reset: () => {
    drawn.last = null;
  },
  // The page inside posts a message to the app.
  sendFromPage(data: string): void {
    drawn.last?.props.onMessage?.({ nativeEvent: { data } } as WebViewMessageEvent);
  },
};
