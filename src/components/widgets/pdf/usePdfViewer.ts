import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchDocument } from './fetchDocument';
import type { PageMessage } from './viewerPage';
import { HttpDefaults } from '../../../services/HttpClient';

export type PdfViewerStatus = 'loading' | 'shown' | 'failed';

// Fetches the document and hands it to the viewer page once both are ready; follows the page's
// report. `handOver` gives the bytes to the page and may be a new function on every draw. A page
// that has not reported ready within the stall limit of a request never will (its worker did
// not start), and counts as failed.
export function usePdfViewer(url: string, handOver: (bytes: Uint8Array) => void) {
  const [status, setStatus] = useState<PdfViewerStatus>('loading');
  const latestHandOver = useRef(handOver);
  const pending = useRef<{ bytes: Uint8Array | null; pageReady: boolean }>({
    bytes: null,
    pageReady: false,
  });
  useEffect(() => {
    latestHandOver.current = handOver;
  });

  const handOverWhenReady = useCallback(() => {
    const { bytes, pageReady } = pending.current;
    if (bytes === null || !pageReady) return;
    pending.current.bytes = null;
    latestHandOver.current(bytes);
  }, []);

  // The download stops with the viewer, so that it frees its connection at once.
  useEffect(() => {
    const download = new AbortController();
    fetchDocument(url, download.signal).then(
      (bytes) => {
        if (download.signal.aborted) return;
        pending.current.bytes = bytes;
        handOverWhenReady();
      },
      () => {
        if (!download.signal.aborted) setStatus('failed');
      },
    );
    return () => download.abort();
  }, [url, handOverWhenReady]);

  useEffect(() => {
    const limit = setTimeout(() => {
      if (!pending.current.pageReady) setStatus('failed');
    }, HttpDefaults.stallLimitMs);
    return () => clearTimeout(limit);
  }, []);

  const onPageMessage = useCallback(
    (message: PageMessage) => {
      if (message.type === 'ready') {
        pending.current.pageReady = true;
        handOverWhenReady();
      } else {
        setStatus((current) =>
          current === 'loading' ? (message.type === 'loaded' ? 'shown' : 'failed') : current,
        );
      }
    },
    [handOverWhenReady],
  );

  return { status, onPageMessage, setFailed: useCallback(() => setStatus('failed'), []) };
}
