import { Asset } from 'expo-asset';
import { useEffect, useRef } from 'react';

import { PdfViewerLayout, type PdfViewerWidgetProps } from './PdfViewerLayout';
import { usePdfViewer } from './usePdfViewer';
import { readPageMessage, viewerPage } from './viewerPage';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// The viewer page in a frame of the app's own origin, so pdf.js never enters the app's bundle.
// The app fetches the document and hands its bytes to the page, as on iOS and Android.
export function PdfViewerWidget({ url, failureText, title }: PdfViewerWidgetProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { status, onPageMessage } = usePdfViewer(url, (bytes) => {
    const buffer = bytes.buffer as ArrayBuffer;
    frame.current?.contentWindow?.postMessage(
      { type: 'open', data: buffer },
      window.location.origin,
      [buffer],
    );
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const message = readPageMessage(event.data);
      if (message !== null) onPageMessage(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onPageMessage]);

  return (
    <PdfViewerLayout status={status} failureText={failureText}>
      <iframe ref={frame} src={Asset.fromModule(viewerPage).uri} title={title} style={frameStyle} />
    </PdfViewerLayout>
  );
}
