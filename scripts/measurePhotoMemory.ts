// `npm run measure:photos [-- --runs 3] [-- --textured]` (at most 4 runs)
//
// The JavaScript heap and the time of one inspection with four photos at the camera's largest size,
// in Chromium with its fake camera (390 x 844 at scale 3): exports the web app, starts the local
// CRM with a fresh database, signs in as the demo customer, takes and crops the four photos with
// "Erledigt" as the crop screen opens, and files them with "Speichern". Prints per run the photos'
// pixels and bytes, the heap before the first photo, its peak from the first photo to the filed
// inspection, the heap once it is filed (after a collection), and the time from the press on
// "Speichern" to the moment the photos' body is handed to XMLHttpRequest.
//
// The fake camera's own picture is flat colour and compresses to a few hundred KB; --textured
// feeds it a generated 3840 x 2160 picture with a camera's grain instead, whose photos are 3-5 MB
// as JPEG, as a phone's are.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { startCrmServer } from '../crm/src/server';
import { buildWebApp } from '../e2e/buildWebApp';
import { findChromium } from '../e2e/findChromium';
import { shownPhotoSize } from '../e2e/support/cameraSteps';
import { signIn } from '../e2e/support/signIn';
import { forwardButton, openInspection, photographAllSlots } from '../e2e/support/ticketSteps';

const workDir = '/tmp/photo-measure';
const appDir = join(workDir, 'app');
const cameraFile = join(workDir, 'camera-3840x2160.y4m');
// Open events of the demo customer without an inspection: one per run.
const eventTitles = [
  'Hüpfburg Schloss – Kindergeburtstag Familie Müller',
  'Hüpfburg Dschungel – Sommerfest Kita Löwenzahn',
  'Hüpfburg Piratenschiff – Firmenjubiläum Bäckerei Groß',
  'Hüpfburg Zirkus – Straßenfest Südstadt',
];
const heapPollMs = 20;

// One frame of 3840 x 2160 in the fake camera's Y4M format: soft gradients under a fine grain,
// so that JPEG meets about as much detail as in a photo of a real scene.
function writeTexturedCameraFile(): void {
  const width = 3840;
  const height = 2160;
  const luma = Buffer.alloc(width * height);
  let seed = 12345;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed >> 16) & 0xff;
  };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const shade = 128 + 60 * Math.sin(x / 97) * Math.cos(y / 131);
      luma[y * width + x] = Math.max(0, Math.min(255, shade + (noise() - 128) * 0.35));
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2));
  for (let index = 0; index < chroma.length; index += 1) chroma[index] = 118 + (noise() & 15);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F20:1 Ip A1:1 C420jpeg\nFRAME\n`);
  writeFileSync(cameraFile, Buffer.concat([header, luma, chroma, chroma]));
}

// Runs in the page before its own scripts: notes the press on "Speichern" and the moment the
// photos' body goes to XMLHttpRequest, with the heap in use at that moment.
const noteFiling = `
  window.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[aria-label="Speichern"]')) {
      window.savePressedAt = performance.now();
    }
  }, true);
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.measuredUrl = String(url);
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    if (/\\/v14\\/model\\/File$/.test(this.measuredUrl)) {
      window.bodyHandedOver = {
        at: performance.now(),
        heap: performance.memory.usedJSHeapSize,
        bytes: body instanceof Blob ? body.size : String(body).length,
      };
    }
    return send.call(this, body);
  };
`;

type Filing = {
  savePressedAt: number;
  bodyHandedOver: { at: number; heap: number; bytes: number };
};

async function usedHeap(cdp: CDPSession): Promise<number> {
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function collectedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return usedHeap(cdp);
}

// Polls the heap until stopped; returns the largest figure seen.
function watchHeap(cdp: CDPSession): { stop: () => Promise<number> } {
  let peak = 0;
  let running = true;
  const polling = (async () => {
    while (running) {
      peak = Math.max(peak, await usedHeap(cdp));
      await new Promise((resolve) => setTimeout(resolve, heapPollMs));
    }
  })();
  return {
    stop: async () => {
      running = false;
      await polling;
      return peak;
    },
  };
}

const mb = (bytes: number) =>
  bytes < 1e6 ? `${Math.round(bytes / 1e3)} KB` : `${(bytes / 1e6).toFixed(1)} MB`;

async function measureOnce(page: Page, cdp: CDPSession, eventTitle: string): Promise<void> {
  await signIn(page);
  await openInspection(page, eventTitle);
  const before = await collectedHeap(cdp);
  const heap = watchHeap(cdp);
  const sizes: string[] = [];
  const photos = await photographAllSlots(page, async () => {
    const { width, height } = await shownPhotoSize(page);
    sizes.push(`${width} x ${height}`);
  });
  await forwardButton(page).click();
  await page.getByRole('button', { name: 'Hygiene Datenblatt' }).waitFor({ timeout: 60_000 });
  const polledPeak = await heap.stop();
  const after = await collectedHeap(cdp);
  const { bodyHandedOver, savePressedAt } = await page.evaluate(() => ({
    bodyHandedOver: (window as unknown as Filing).bodyHandedOver,
    savePressedAt: (window as unknown as Filing).savePressedAt,
  }));
  const peak = Math.max(polledPeak, bodyHandedOver.heap);
  const jpegBytes = photos.map((photo) => Buffer.from(photo, 'base64').length);
  console.log(
    `photos ${[...new Set(sizes)].join(', ')}, ${jpegBytes.map(mb).join(' + ')} as JPEG, ` +
      `body ${mb(bodyHandedOver.bytes)}\n` +
      `  heap before the first photo ${mb(before)}, peak ${mb(peak)} (+${mb(peak - before)}), ` +
      `at the hand-over ${mb(bodyHandedOver.heap)}, filed ${mb(after)}\n` +
      `  "Speichern" to the body handed over: ${Math.round(bodyHandedOver.at - savePressedAt)} ms`,
  );
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '3' },
      textured: { type: 'boolean', default: false },
    },
  });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH).');
  mkdirSync(workDir, { recursive: true });
  if (values.textured) writeTexturedCameraFile();
  const dbDir = mkdtempSync(join(tmpdir(), 'photo-measure-'));
  const server = await startCrmServer({
    port: 0,
    host: '127.0.0.1',
    dbFile: join(dbDir, 'crm.sqlite'),
    staticDir: appDir,
  });
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--enable-precise-memory-info',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      ...(values.textured ? [`--use-file-for-fake-video-capture=${cameraFile}`] : []),
    ],
  });
  try {
    console.log(`Exporting the web app into ${appDir} ...`);
    rmSync(appDir, { recursive: true, force: true });
    await buildWebApp(server.url, appDir);
    const runs = Math.min(Number(values.runs), eventTitles.length);
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({
        baseURL: server.url,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'de-DE',
        permissions: ['camera'],
      });
      const page = await context.newPage();
      await page.addInitScript({ content: noteFiling });
      const cdp = await context.newCDPSession(page);
      await page.goto('/');
      process.stdout.write(`run ${run + 1}: `);
      await measureOnce(page, cdp, eventTitles[run]!);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(dbDir, { recursive: true, force: true });
  }
}

void main();
