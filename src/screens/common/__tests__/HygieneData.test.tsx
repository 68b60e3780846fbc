/*
 * Checks the data sheet page inside the whole app, with a local recording server as the document's
 * host and a fake web view as the viewer page. Two things must come together in either order: the
 * downloaded bytes and the page's "ready" message. Only then are the bytes posted, and only the
 * page's "loaded" message ends the loader. The tests play the page's part by sending these
 * messages themselves, and cover the failures on both sides as well as leaving early.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { FakeWebView } from '../../../../test/FakeWebView';
import { RecordingServer, type Answer } from '../../../../test/RecordingServer';
import { letSlidesFinish, renderApp, routeNames } from '../../../../test/renderApp';
import { pointServiceAt } from '../../../../test/serviceUnderTest';
import { RouteNames } from '../../../components/constants/RouteNames';
import { HttpDefaults } from '../../../services/HttpClient';
import { hygieneDataFailureText } from '../HygieneData';

// Jest's asset loader gives no file; the viewer page stands at an address of its own.
const pageUri = 'file:///data/app/assets/pdfViewer.html';
// Jest moves this call above the constants and does not let the factory use pageUri, so the
// address is written out again. Both must stay equal, or the check of the web view's source fails.
jest.mock('expo-asset', () => ({
  ...jest.requireActual('expo-asset'),
  useAssets: () => [[{ localUri: 'file:///data/app/assets/pdfViewer.html' }], undefined],
}));

/**
 * In latin1 the "ü" is the single byte 0xFC, which is not valid UTF-8. A download passed through
 * text decoding would change it, and the base64 comparison would fail.
 */
const pdfBytes = Buffer.from('%PDF-1.4 Hygiene-Datenblatt für Hüpfburgen %%EOF', 'latin1');
const pdfAnswer: Answer = {
  status: 200,
  headers: { 'Content-Type': 'application/pdf' },
  body: pdfBytes,
};

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
  pointServiceAt(server.origin);
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  FakeWebView.reset();
});

/**
 * Stands in for a message from the viewer page, which arrives as JSON text with a type.
 */
const page = (type: string) => act(() => FakeWebView.sendFromPage(JSON.stringify({ type })));
const loader = () => screen.queryByRole('progressbar', { name: 'Wird geladen' });
/**
 * Gives an empty list while no web view is mounted, so "nothing posted" can be checked at any
 * moment.
 */
const posted = () => FakeWebView.current()?.posted.map((text) => JSON.parse(text)) ?? [];

async function openDataSheet(app: Awaited<ReturnType<typeof renderApp>>) {
  act(() => app.navigation.dispatch(StackActions.push(RouteNames.hygieneData)));
  await screen.findByRole('header', { name: 'Hygiene Datenblatt' });
  await letSlidesFinish();
}

async function startOnHome() {
  const app = await renderApp(null);
  await screen.findByRole('button', { name: 'Anmeldung' });
  return app;
}

describe('HygieneData', () => {
  it('fetches the sheet with a plain GET and hands its bytes to the viewer page once it is ready', async () => {
    server.answer(pdfAnswer);
    await openDataSheet(await startOnHome());

    await waitFor(() => expect(server.requests).toHaveLength(1));
    const [request] = server.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/holvik/Datenblatt.pdf');
    expect(request?.headers.token).toBeUndefined();
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.body).toHaveLength(0);

    expect(FakeWebView.current()?.props.source).toEqual({ uri: pageUri });
    expect(loader()).toBeOnTheScreen();
    // The request has gone out, but the page has not reported ready, so nothing may be posted yet.
    expect(posted()).toEqual([]);

    await page('ready');
    expect(posted()).toEqual([{ type: 'open', base64: pdfBytes.toString('base64') }]);
    // Handing over the bytes is not enough: the loader stays until the page reports that it has
    // loaded them.
    expect(loader()).toBeOnTheScreen();

    await page('loaded');
    expect(loader()).toBeNull();
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  });

  it('hands the bytes over as soon as they arrive when the page was ready first', async () => {
    // The delay of 1.2 seconds leaves time for the page to report ready before the bytes are
    // there, the reverse of the order above.
    server.answer({ ...pdfAnswer, delayMs: 1200 });
    await openDataSheet(await startOnHome());
    await waitFor(() => expect(FakeWebView.current()).not.toBeNull());
    await page('ready');
    expect(posted()).toEqual([]);

    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0].base64).toBe(pdfBytes.toString('base64'));
  });

  // The last value is what the page reports after "ready"; null means that the download itself
  // fails and the page need not say anything.
  it.each<[string, Answer, string | null]>([
    ['the connection breaks', { hangUp: true }, null],
    ['the host answers 404', { status: 404, body: 'nicht da' }, null],
    ['the page cannot read the document', pdfAnswer, 'failed'],
  ])(
    'shows a calm text when %s, announces nothing, and "Zurück" still closes the page',
    async (_case, answer, report) => {
      server.answer(answer);
      const app = await startOnHome();
      await openDataSheet(app);
      await waitFor(() => expect(server.requests).toHaveLength(1));
      if (report !== null) {
        await page('ready');
        await page(report);
      }

      expect(await screen.findByText(hygieneDataFailureText)).toBeOnTheScreen();
      expect(loader()).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();

      await userEvent.press(screen.getByRole('button', { name: 'Zurück' }));
      await waitFor(() => expect(routeNames(app.navigation)).toEqual([RouteNames.home]));
      await letSlidesFinish();
    },
  );

  it.each<[string, Answer, boolean]>([
    ["the document's host stalls", { holdOpen: true }, true],
    ['the viewer page never reports that it is ready', pdfAnswer, false],
  ])('gives up after the stall limit when %s', async (_case, answer, pageReady) => {
    // Lowered to half a second before the sheet is opened, so the test need not wait for the real
    // limit. Each case withholds one half: the document never arrives, or it arrives and the page
    // stays silent.
    const limit = jest.replaceProperty(HttpDefaults, 'stallLimitMs', 500);
    server.answer(answer);
    const app = await startOnHome();
    await openDataSheet(app);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    if (pageReady) await page('ready');

    expect(await screen.findByText(hygieneDataFailureText)).toBeOnTheScreen();
    expect(loader()).toBeNull();
    limit.restore();
  });

  it('a download left with "Zurück" is aborted at once and frees its connection', async () => {
    server.answer({ holdOpen: true });
    const app = await startOnHome();
    await openDataSheet(app);
    await waitFor(() => expect(server.requests).toHaveLength(1));

    await userEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(routeNames(app.navigation)).toEqual([RouteNames.home]));
    // Well before the stall limit, which would end it too.
    await waitFor(() => expect(server.allHeldClosed).toBe(true), { timeout: 2_000 });
    await letSlidesFinish();
  });

  it('fetches the sheet again at every opening', async () => {
    // One answer for each of the two openings. The server is not reset in between, so the count of
    // 2 at the end includes the first request and proves a second one.
    server.answer(pdfAnswer, pdfAnswer);
    const app = await startOnHome();
    await openDataSheet(app);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await userEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(routeNames(app.navigation)).toEqual([RouteNames.home]));

    await letSlidesFinish();
    await openDataSheet(app);
    await waitFor(() => expect(server.requests).toHaveLength(2));
  });
});
