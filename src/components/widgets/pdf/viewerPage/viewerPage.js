// The data sheet viewer: pdf.js's continuous page view, filled with the document bytes the app
// hands over. The page fetches nothing itself, so it works opened from a file in a web view.
const { AnnotationMode, getDocument, GlobalWorkerOptions } = globalThis.pdfjsLib;
const { EventBus, LinkTarget, PDFLinkService, PDFViewer } = globalThis.pdfjsViewer;

// Web views on iOS and Android post through their bridge, the web app's frame through its parent.
function report(type) {
  const message = JSON.stringify({ type });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  else if (window.parent !== window) window.parent.postMessage(message, window.location.origin);
}

// pdf.js's styles and its worker's code come gzipped in Base64.
async function unpack(id) {
  const packed = decodeBase64(document.getElementById(id).textContent.trim());
  const text = new Blob([packed]).stream().pipeThrough(new DecompressionStream('gzip'));
  return new Response(text).text();
}

async function start() {
  const [styles, worker] = await Promise.all([
    unpack('pdfViewerStyles'),
    unpack('pdfWorkerSource'),
  ]);
  const style = document.createElement('style');
  style.textContent = styles;
  document.head.querySelector('style').before(style);
  const url = URL.createObjectURL(new Blob([worker], { type: 'text/javascript' }));
  // A port of our own: pdf.js would wrap an address it takes for foreign, which fails in a file page.
  GlobalWorkerOptions.workerPort = new Worker(url);
}

const container = document.getElementById('viewerContainer');
const eventBus = new EventBus();
const linkService = new PDFLinkService({
  eventBus,
  externalLinkTarget: LinkTarget.BLANK,
  externalLinkRel: 'noopener noreferrer nofollow',
});
// pdf.js names its pages in English ("Page 1"); the page names them itself, in German, and its
// own texts (error messages) are not shown. This stands in for pdf.js's translator.
const l10n = {
  getLanguage: () => 'de',
  getDirection: () => 'ltr',
  get: async (_ids, _args, fallback) => fallback ?? '',
  translate: async () => undefined,
  translateOnce: async () => undefined,
  destroy: async () => undefined,
  pause: () => undefined,
  resume: () => undefined,
};

function namePages() {
  const pages = container.querySelectorAll('.page[data-page-number]');
  for (const page of pages) {
    page.setAttribute('aria-label', `Seite ${page.dataset.pageNumber} von ${pages.length}`);
  }
}

const viewer = new PDFViewer({
  container,
  eventBus,
  linkService,
  l10n,
  textLayerMode: 1,
  annotationMode: AnnotationMode.ENABLE,
  removePageBorders: true,
  // Larger canvases fail on iOS; pdf.js scales the picture beyond this.
  maxCanvasPixels: 2 ** 24,
});
linkService.setViewer(viewer);

eventBus.on('pagesinit', () => {
  viewer.currentScaleValue = 'page-width';
  namePages();
  zoomButtons.hidden = false;
});
eventBus.on('pagerendered', ({ pageNumber, error }) => {
  if (pageNumber === 1) report(error ? 'failed' : 'loaded');
});
window.addEventListener('resize', () => {
  if (viewer.currentScaleValue === 'page-width') viewer.currentScaleValue = 'page-width';
});

// Zoom about the point between the fingers, or under the pointer for ctrl + wheel.
const zoom = (scaleFactor, origin) =>
  viewer.updateScale({ scaleFactor, origin, drawingDelay: 300 });
let pinchDistance = null;
const fingers = (event) => {
  const [a, b] = event.touches;
  return {
    distance: Math.hypot(b.clientX - a.clientX, b.clientY - a.clientY) || 1,
    origin: [(a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2],
  };
};
container.addEventListener('touchstart', (event) => {
  pinchDistance = event.touches.length === 2 ? fingers(event).distance : null;
});
container.addEventListener(
  'touchmove',
  (event) => {
    if (pinchDistance === null || event.touches.length !== 2) return;
    event.preventDefault();
    const { distance, origin } = fingers(event);
    zoom(distance / pinchDistance, origin);
    pinchDistance = distance;
  },
  { passive: false },
);
container.addEventListener('touchend', () => {
  pinchDistance = null;
});
container.addEventListener(
  'wheel',
  (event) => {
    if (!event.ctrlKey) return;
    event.preventDefault();
    zoom(Math.exp(-event.deltaY / 200), [event.clientX, event.clientY]);
  },
  { passive: false },
);

// Buttons and keys for those who cannot pinch: a step about the middle of the view, within
// pdf.js's own limits (0.1 to 25).
const minScale = 0.1;
const maxScale = 25;
const zoomStep = 1.25;
const zoomButtons = document.getElementById('zoomControls');
const zoomIn = document.getElementById('zoomIn');
const zoomOut = document.getElementById('zoomOut');
const zoomStepBy = (scaleFactor) =>
  zoom(scaleFactor, [container.clientWidth / 2, container.clientHeight / 2]);
zoomIn.addEventListener('click', () => zoomStepBy(zoomStep));
zoomOut.addEventListener('click', () => zoomStepBy(1 / zoomStep));
eventBus.on('scalechanging', ({ scale }) => {
  zoomIn.disabled = scale >= maxScale;
  zoomOut.disabled = scale <= minScale;
});

// + and - alone or with ctrl or cmd, as browsers zoom; ctrl or cmd + 0 is the width of the view.
const zoomKeys = { '+': zoomStep, '=': zoomStep, '-': 1 / zoomStep };
document.addEventListener('keydown', (event) => {
  if (event.altKey || event.target.closest?.('input, textarea, select, [contenteditable]')) return;
  const command = event.ctrlKey || event.metaKey;
  if (zoomKeys[event.key] && (command || event.key !== '=')) {
    event.preventDefault();
    zoomStepBy(zoomKeys[event.key]);
  } else if (command && event.key === '0') {
    event.preventDefault();
    viewer.currentScaleValue = 'page-width';
  }
});

function decodeBase64(text) {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

let opened = false;
async function open(data) {
  if (opened) return;
  opened = true;
  try {
    const pdf = await getDocument({ data, isEvalSupported: false }).promise;
    viewer.setDocument(pdf);
    linkService.setDocument(pdf);
  } catch {
    report('failed');
  }
}

// Messages come from the parent window (web) or from the web view's bridge, which has no source.
function onMessage(event) {
  if (event.source !== null && event.source !== window.parent) return;
  let message = event.data;
  try {
    if (typeof message === 'string') message = JSON.parse(message);
  } catch {
    return;
  }
  if (message?.type !== 'open') return;
  if (typeof message.base64 === 'string') open(decodeBase64(message.base64));
  else if (message.data instanceof ArrayBuffer) open(new Uint8Array(message.data));
}
// iOS dispatches the bridge's messages on the window, Android on the document.
window.addEventListener('message', onMessage);
document.addEventListener('message', onMessage);

start().then(
  () => report('ready'),
  () => report('failed'),
);
