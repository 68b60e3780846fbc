// `npm run measure:startup [-- --runs 9] [-- --frames e2e-output/startup-frames]`
//
// How late the first screen appears, under throttling like Lighthouse's mobile profile (CPU 4x
// slower, 1.6 Mbps down, 750 Kbps up, 150 ms round trip, cold cache, 390 x 844 at scale 3):
// this app's Home (its "Anmeldung" button painted) beside the first screen of a blank Expo
// TypeScript app of the same SDK (its one text painted), both exported for the web the same way and served
// compressed by the same server, in alternating runs of one browser; and the largest paint each
// start reports (Home's is its logo). Prints the medians and their ratios. With --frames it also films one throttled start of this app, frame by frame.
//
// The blank app lives outside the repository, in /tmp/startup-blank-<expo version>/app, at the
// Expo version this project has installed; the script makes it when it is missing, as one would
// by hand (for expo 57.0.33):
//   cd /tmp/startup-blank-57.0.33 && npm pack expo-template-blank-typescript@57
//   tar xzf expo-template-blank-typescript-*.tgz && mv package app && cd app
//   npm install expo@57.0.33 react-dom@19.2.3 react-native-web@~0.21.0 @expo/metro-runtime@~57.0.18
//   EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir dist
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { startCompressingServer, type StaticServer } from './compressingStaticServer';
import { writeStartHints } from './web/writeStartHints';
import { startCrmServer } from '../crm/src/server';
import { findChromium } from '../e2e/findChromium';

const root = join(__dirname, '..');
const installedExpo = require('expo/package.json') as { version: string };
// The versions that this Expo release names for the web peers of a blank app.
const sdkModules = require('expo/bundledNativeModules.json') as Record<string, string>;
const blankRoot = `/tmp/startup-blank-${installedExpo.version}`;
const blankApp = join(blankRoot, 'app');
const appBuild = '/tmp/startup-measure/app';

const throttling = {
  cpuRate: 4,
  network: { offline: false, latency: 150, downloadThroughput: 204800, uploadThroughput: 96000 },
};

type Subject = { name: string; dir: string; text: string };

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function ensureBlankApp(): void {
  if (existsSync(join(blankApp, 'dist', 'index.html'))) return;
  console.log(`Making the blank Expo app in ${blankApp} ...`);
  rmSync(blankRoot, { recursive: true, force: true });
  mkdirSync(blankRoot, { recursive: true });
  const run = (command: string, args: string[], cwd: string) =>
    execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  const sdkMajor = installedExpo.version.split('.')[0];
  run('npm', ['pack', `expo-template-blank-typescript@${sdkMajor}`], blankRoot);
  const tarball = readdirSync(blankRoot).find((file) => file.endsWith('.tgz'));
  if (tarball === undefined) throw new Error('npm pack left no template archive.');
  run('tar', ['xzf', tarball], blankRoot);
  renameSync(join(blankRoot, 'package'), blankApp);
  run(
    'npm',
    [
      'install',
      '--no-audit',
      '--no-fund',
      `expo@${installedExpo.version}`,
      `react-dom@${sdkModules['react-dom']}`,
      `react-native-web@${sdkModules['react-native-web']}`,
      `@expo/metro-runtime@${sdkModules['@expo/metro-runtime']}`,
    ],
    blankApp,
  );
  exportWeb(blankApp, 'dist');
}

/** The local CRM's static serving when it compresses; otherwise this script's own server. */
async function serve(dir: string): Promise<StaticServer & { by: string }> {
  const crm = await startCrmServer({ port: 0, dbFile: ':memory:', staticDir: dir });
  const probe = await fetch(`${crm.url}/`, { headers: { 'Accept-Encoding': 'br, gzip' } });
  await probe.arrayBuffer();
  if (probe.headers.get('content-encoding')) return { ...crm, by: 'the local CRM' };
  await crm.close();
  return { ...(await startCompressingServer(dir)), by: 'the measuring script (node:zlib)' };
}

// Runs in the page before its own scripts: marks the element that shows the text for the
// browser's element timing, which reports when it is first painted, and keeps the browser's
// latest largest-contentful-paint candidate. Kept as plain source, since tsx would add helpers to
// a function handed to the page.
const reportWhenPainted = `
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.startupLargestPaint = entry.renderTime || entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.startupTextPainted(entry.renderTime || entry.startTime);
  }).observe({ type: 'element', buffered: true });
  const mark = (node) => {
    if (node.nodeType === Node.TEXT_NODE && node.textContent.includes(startupText)) {
      node.parentElement?.setAttribute('elementtiming', 'startup');
    }
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const added of mutation.addedNodes) {
        mark(added);
        const walker = document.createTreeWalker(added, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) mark(node);
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function throttledPage(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', throttling.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuRate });
  return { context, page, cdp };
}

type StartTimes = { text: number; largestPaint: number };

/**
 * Milliseconds from the navigation's start until the subject's text is painted, and until its
 * largest paint, as the browser reports it once the page has loaded and its network is quiet.
 */
async function startTimes(browser: Browser, url: string, text: string): Promise<StartTimes> {
  const { context, page } = await throttledPage(browser);
  try {
    let reportPaint: (time: number) => void = () => {};
    const painted = new Promise<number>((resolve) => (reportPaint = resolve));
    await page.exposeFunction('startupTextPainted', (time: number) => reportPaint(time));
    await page.addInitScript({
      content: `{ const startupText = ${JSON.stringify(text)};\n${reportWhenPainted}}`,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const textTime = await Promise.race([
      painted,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`"${text}" was not painted at ${url}`)), 60_000),
      ),
    ]);
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    const largestPaint = await page.evaluate(
      () => (window as unknown as { startupLargestPaint?: number }).startupLargestPaint,
    );
    if (largestPaint === undefined)
      throw new Error(`The browser reported no largest paint at ${url}`);
    return { text: textTime, largestPaint };
  } finally {
    await context.close();
  }
}

/** Films one throttled start: every painted frame, named by its time since the navigation. */
async function film(browser: Browser, url: string, text: string, outDir: string): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const { context, page, cdp } = await throttledPage(browser);
  const frames: { time: number; data: string }[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push({ time: frame.metadata.timestamp ?? 0, data: frame.data });
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId });
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText(text).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  await cdp.send('Page.stopScreencast');
  const origin = await page.evaluate(() => performance.timeOrigin);
  for (const frame of frames) {
    const ms = Math.round(frame.time * 1000 - origin);
    // Frames from before the navigation show the previous page.
    if (ms < 0) continue;
    writeFileSync(join(outDir, `frame-${String(ms).padStart(5, '0')}ms.png`), frame.data, 'base64');
  }
  await context.close();
  console.log(`${frames.length} frames of this app's start in ${outDir}`);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '9' },
      frames: { type: 'string' },
      // An existing export of this app to measure instead of a fresh one.
      app: { type: 'string' },
    },
  });
  const runs = Number(values.runs);
  ensureBlankApp();
  const appDir = values.app ?? appBuild;
  if (values.app === undefined) {
    console.log(`Exporting this app for the web into ${appBuild} ...`);
    rmSync(appBuild, { recursive: true, force: true });
    exportWeb(root, appBuild);
    writeStartHints(appBuild);
  }

  const subjects: Subject[] = [
    { name: 'this app, Home', dir: appDir, text: 'Anmeldung' },
    {
      name: 'blank Expo app',
      dir: join(blankApp, 'dist'),
      text: 'Open up App.tsx to start working on your app!',
    },
  ];
  const servers = await Promise.all(subjects.map((subject) => serve(subject.dir)));
  console.log(`Served compressed by ${servers[0]!.by}.`);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found; see the README.');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // A first, uncounted start of each: the servers compress each file on its first request.
    for (const [index, subject] of subjects.entries()) {
      await startTimes(browser, servers[index]!.url, subject.text);
    }
    const times: StartTimes[][] = subjects.map(() => []);
    for (let run = 0; run < runs; run += 1) {
      // Alternate which goes first, so that neither always meets a freshly started browser.
      const order = run % 2 ? [1, 0] : [0, 1];
      for (const index of order) {
        times[index]!.push(await startTimes(browser, servers[index]!.url, subjects[index]!.text));
      }
      const last = (i: number) => times[i]!.at(-1)!;
      console.log(
        `run ${run + 1}: ${subjects
          .map(
            (s, i) =>
              `${s.name} text ${Math.round(last(i).text)} ms, LCP ${Math.round(last(i).largestPaint)} ms`,
          )
          .join('; ')}`,
      );
    }
    const medians = times.map((subjectTimes) => ({
      text: median(subjectTimes.map((t) => t.text)),
      largestPaint: median(subjectTimes.map((t) => t.largestPaint)),
    }));
    subjects.forEach((subject, index) =>
      console.log(
        `${subject.name}: median text ${Math.round(medians[index]!.text)} ms, ` +
          `LCP ${Math.round(medians[index]!.largestPaint)} ms over ${runs} runs`,
      ),
    );
    const [app, blank] = [medians[0]!, medians[1]!];
    console.log(
      `ratio: text ${(app.text / blank.text).toFixed(2)} (goal: at most 1.5), ` +
        `LCP ${(app.largestPaint / blank.largestPaint).toFixed(2)} (goal: at most 1.1)`,
    );
    if (values.frames) await film(browser, servers[0]!.url, subjects[0]!.text, values.frames);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
