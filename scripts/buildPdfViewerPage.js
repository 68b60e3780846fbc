/* global __dirname, __filename */
// Writes generated/pdfViewer.html: the data sheet viewer page with pdf.js (its legacy build, for
// older system web views), its worker and its styles inlined. One file without sub-resources opens
// from the web build's origin in a frame and from a file in the iOS and Android web views, where
// module scripts cannot load from file addresses. Metro and Jest run this when they load their
// configs, so every build makes the page first; it is rewritten only when an input changed.
const esbuild = require('esbuild');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.join(__dirname, '..');
const pageDir = path.join(root, 'src/components/widgets/pdf/viewerPage');
const pdfjsDir = path.dirname(require.resolve('pdfjs-dist/package.json', { paths: [root] }));
const target = path.join(root, 'generated', 'pdfViewer.html');

const inputs = {
  template: path.join(pageDir, 'viewerPage.html'),
  page: path.join(pageDir, 'viewerPage.js'),
  library: path.join(pdfjsDir, 'legacy/build/pdf.min.mjs'),
  viewer: path.join(pdfjsDir, 'legacy/web/pdf_viewer.mjs'),
  workerSource: path.join(pdfjsDir, 'legacy/build/pdf.worker.min.mjs'),
  viewerStyles: path.join(pdfjsDir, 'legacy/web/pdf_viewer.css'),
};

// Inlined text ends its element early if it holds one of these.
const breaksOut = /<\/script|<\/style|<!--/i;

// Web views refuse module workers from blob addresses in pages opened from files, so the worker
// runs as a classic script: without its export, and with the address a module would know itself by.
function classicWorker(text) {
  const exportStatement = 'export{WorkerMessageHandler};';
  if (!text.trimEnd().endsWith(exportStatement) || !text.includes('import.meta.url')) {
    throw new Error('The pdf.js worker no longer has the shape this page expects.');
  }
  const body = text.trimEnd().slice(0, -exportStatement.length);
  return body.split('import.meta.url').join('self.location.href');
}

// The page ships inside the app: its scripts and styles are minified here. The worker and the
// styles, read only once the page runs, come gzipped in Base64 and the page unpacks them
// (DecompressionStream: iOS 16.4, Chrome 80).
const packed = (text) => zlib.gzipSync(text, { level: 9 }).toString('base64');
const minifiedScript = (text) => esbuild.transformSync(text, { loader: 'js', minify: true }).code;
const minified = {
  // pdf.js's own minified build still shrinks by a twentieth.
  library: minifiedScript,
  viewer: minifiedScript,
  page: minifiedScript,
  viewerStyles: (text) => packed(esbuild.transformSync(text, { loader: 'css', minify: true }).code),
  workerSource: (text) => packed(classicWorker(text)),
};
const packedInputs = ['viewerStyles', 'workerSource'];

// The page runs only its own inline scripts (by their hashes) and the worker made from one of
// them; it loads and connects to nothing, so a document's content can reach no other place.
function contentSecurityPolicy(html) {
  const scripts = [...html.matchAll(/<script type="module">([\s\S]*?)<\/script>/g)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
  );
  return [
    "default-src 'none'",
    `script-src ${scripts.join(' ')}`,
    'worker-src blob:',
    "style-src 'unsafe-inline'",
    'img-src data: blob:',
    'font-src data: blob:',
    "connect-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

function isCurrent() {
  const built = fs.statSync(target, { throwIfNoEntry: false });
  if (built === undefined) return false;
  const sources = [...Object.values(inputs), __filename];
  return sources.every((file) => fs.statSync(file).mtimeMs <= built.mtimeMs);
}

function render() {
  let html = fs.readFileSync(inputs.template, 'utf8');
  for (const [name, file] of Object.entries(inputs)) {
    if (name === 'template') continue;
    const source = fs.readFileSync(file, 'utf8');
    const text = (minified[name] ?? ((same) => same))(source);
    if (breaksOut.test(text)) throw new Error(`${file} cannot be inlined into the viewer page.`);
    const placeholder = packedInputs.includes(name) ? `{{${name}}}` : `/* {{${name}}} */`;
    if (!html.includes(placeholder)) throw new Error(`The viewer page has no ${placeholder}.`);
    html = html.split(placeholder).join(text);
  }
  return html.split('{{contentSecurityPolicy}}').join(contentSecurityPolicy(html));
}

function buildPdfViewerPage() {
  if (isCurrent()) return target;
  fs.mkdirSync(path.dirname(target), { recursive: true });
  // Parallel builds may run this at once; each writes its own file and renames it into place.
  const temporary = `${target}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, render());
  fs.renameSync(temporary, target);
  return target;
}

module.exports = { buildPdfViewerPage };

if (require.main === module) console.log(buildPdfViewerPage());
