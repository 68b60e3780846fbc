import { useAssets } from 'expo-asset';
import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import { PdfViewerLayout, type PdfViewerWidgetProps } from './PdfViewerLayout';
import { usePdfViewer } from './usePdfViewer';
import { readPageMessage, viewerPage } from './viewerPage';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes an argument of fromCharCode, and engines limit how many one call may take;
  // 70000 bytes go in pieces of 32768, 32768 and 4464.
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

// The page is a file of the app; every other address leaves the web view (react-native-webview
// hands addresses outside these origins to the system).
const pageOrigins = ['file://'];

// Links in the document open in the browser; the web view itself never leaves the viewer page.
function openInBrowser(url: string): boolean {
  if (/^https?:/i.test(url)) void Linking.openURL(url).catch(() => undefined);
  // As the answer to onShouldStartLoadWithRequest, false cancels the load in the web view.
  return false;
}

// The viewer page in a web view, opened from its file. The app fetches the document itself and
// posts it to the page: the document host need not allow the page's origin.
export function PdfViewerWidget({ url, failureText, title }: PdfViewerWidgetProps) {
  const webView = useRef<WebView>(null);
  const [assets, assetFailure] = useAssets([viewerPage]);
  const { status, onPageMessage, setFailed } = usePdfViewer(url, (bytes) =>
    webView.current?.postMessage(JSON.stringify({ type: 'open', base64: toBase64(bytes) })),
  );
  useEffect(() => {
    if (assetFailure) setFailed();
  }, [assetFailure, setFailed]);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPageMessage(event.nativeEvent.data);
    if (message !== null) onPageMessage(message);
  };
  const pageUri = assets?.[0]?.localUri ?? null;

  return (
    <PdfViewerLayout status={status} failureText={failureText}>
      {pageUri !== null && (
        <WebView
          ref={webView}
          source={{ uri: pageUri }}
          accessibilityLabel={title}
          style={styles.page}
          originWhitelist={pageOrigins}
          allowFileAccess
          allowingReadAccessToURL={pageUri}
          setBuiltInZoomControls={false}
          onMessage={onMessage}
          onError={setFailed}
          onRenderProcessGone={setFailed}
          onContentProcessDidTerminate={setFailed}
          onShouldStartLoadWithRequest={(request) =>
            /^https?:/i.test(request.url) ? openInBrowser(request.url) : true
          }
          onOpenWindow={(event) => openInBrowser(event.nativeEvent.targetUrl)}
        />
      )}
    </PdfViewerLayout>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: ColorConstants.themeBodyColor },
}));
