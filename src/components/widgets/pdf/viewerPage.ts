// The viewer page that scripts/buildPdfViewerPage.js writes before every build: pdf.js with its
// worker in one file, shipped as an asset and shown in a frame (web) or a web view (iOS, Android).
export const viewerPage: number = require('../../../../generated/pdfViewer.html');

export type PageMessage = { type: 'ready' | 'loaded' | 'failed' };

const pageMessageTypes = new Set(['ready', 'loaded', 'failed']);

// What the page reports, or null for anything else that arrives.
export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const message: unknown = JSON.parse(data);
    const type = (message as { type?: unknown } | null)?.type;
    return typeof type === 'string' && pageMessageTypes.has(type)
      ? ({ type } as PageMessage)
      : null;
  } catch {
    return null;
  }
}
