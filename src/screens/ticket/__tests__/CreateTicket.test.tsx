/*
 * Runs the inspection through the rendered app, from taking photos to filing them, and checks what
 * the CRM would receive. A test queues the server's answers in request order, opens the page on
 * top of the start screen, and then compares the recorded request lines and bodies, the published
 * messages and the route stack. The camera page is replaced by a spy on RouteUtils.pushForResult,
 * and the discarding of files by a mock that records the addresses. The answers must be queued
 * before "Speichern" is pressed, because the run starts sending at once. Spies, mocks and photos
 * are set up anew before each test, so no test sees what another one left behind.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import * as keepAwake from 'expo-keep-awake';

import { listenForAndroidBack, swipeAndGoBack } from '../../../../test/backActions';
import { pictureIn } from '../../../../test/pictureIn';
import { jsonAnswer, type Answer, type RecordedRequest } from '../../../../test/RecordingServer';
import { findMessage, letSlidesFinish, renderApp, routeNames } from '../../../../test/renderApp';
import { withRecordingServer } from '../../../../test/serviceUnderTest';
import { croppedFileOf, takenPhoto } from '../../../../test/takenPhoto';
import { discardFile } from '../../../components/camera/discardFile';
import type { TakenPhoto } from '../../../components/camera/TakenPhoto';
import { RouteNames } from '../../../components/constants/RouteNames';
import { doubleTapMs } from '../../../components/hooks/useTapGuard';
import { getPreferenceStore } from '../../../components/storage/PreferenceStore';
import { MessageQueue } from '../../../components/utilities/MessageQueue';
import { RouteUtils } from '../../../components/utilities/RouteUtils';
import { Customer } from '../../../models/service/Customer';
import { TmEvent } from '../../../models/service/TmEvent';
import { otherCustomerText } from '../useSignInAgain';

// The tests wait out real delays, such as the double-tap length at each slot change and the second
// before the return home, so a full run can outlast Jest's default of five seconds.
jest.setTimeout(20_000);

// Both functions return resolved promises, as code that awaits them expects. The filing test reads
// their calls to see that the tag the screen was kept on with is the one released.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
// The photos' files as the workflow lets them go.
jest.mock('../../../components/camera/discardFile', () => ({ discardFile: jest.fn() }));
/**
 * Takes the first argument of each call in call order and keeps duplicates, so a file let go twice
 * would fail a comparison with a one-entry list.
 */
const discarded = () => jest.mocked(discardFile).mock.calls.map(([uri]) => uri);

/**
 * The id comes back as the sender in the task body, and it is the id a repeated sign-in must
 * match. The token "tk-1" tells the first sign-in from a later "tk-2".
 */
const customer = new Customer({ id: 4711, name: 'Muster', vorname: 'Max', accessToken: 'tk-1' });
/**
 * Title and description are expected again as the name and description of the task, and id 42 in
 * the link request and in the question to the event.
 */
const event = new TmEvent({ id: 42, title: 'Ritterburg XL', description: 'Aufbau im Garten' });
const recording = withRecordingServer(customer.toJson());

// Four photos as the camera hands them back, one per slot, each with bytes of its own; new ones
// for every test, since a closed workflow lets the files of its photos go.
let photos: TakenPhoto[] = [];
/**
 * A fifth photo whose content differs from the other four, so a replaced slot can be told from an
 * untouched one.
 */
let retake: TakenPhoto;
beforeEach(() => {
  // The slot number goes into the file name and the size: slot 2 gets "IMG_2.jpg" and size 2.
  // Photos swapped on their way into the upload would therefore show up in the body comparison.
  photos = ['AAAA', 'AQEB', 'AgIC', 'AwMD'].map((file, slot) =>
    takenPhoto({ file, mimeType: 'image/jpeg', fileName: `IMG_${slot}.jpg`, size: slot }),
  );
  retake = takenPhoto({ file: 'BQUF', mimeType: 'image/jpeg', fileName: 'IMG_9.jpg', size: 9 });
});

/**
 * The records use flat keys with the model name in front, as the request bodies do. The id given
 * here is the one the later requests of the run must carry.
 */
const taskAnswer = (id: number) =>
  jsonAnswer(200, { 'Task.id': id, 'Task.name': event.title, 'Task.fromContact': 4711 });
const folderAnswer = (id: number, taskId: number) =>
  jsonAnswer(200, { 'Folder.id': id, 'Folder.name': 'Root', 'Folder.taskId': taskId });
/**
 * Builds one record per id, so a test can answer with fewer records than photos by passing a
 * shorter list.
 */
const fileAnswer = (ids: number[], folderId: number) =>
  jsonAnswer(
    200,
    ids.map((id) => ({ 'File.id': id, 'File.folderId': folderId, 'File.mimeType': 'image/jpeg' })),
  );
/**
 * A conversion is answered with a status alone; the successful runs show that no body is needed
 * for the filing to go on.
 */
const blobAnswer: Answer = { status: 200 };
/**
 * The task id belongs to a valid answer: the failure table has a link answer without it, which
 * ends the run with an error.
 */
const linkAnswer = (taskId: number) =>
  jsonAnswer(200, {
    'CalendarEventTasks.id': 9,
    'CalendarEventTasks.calendarEventId': 42,
    'CalendarEventTasks.taskId': taskId,
  });

// Every answer of a run that files the inspection, with the ids the CRM hands out.
function successfulRun(taskId: number, folderId: number): Answer[] {
  // Derives file ids from the folder id so that two runs never share them: folder 601 gives 6011
  // to 6014 and folder 602 gives 6021 to 6024. The list returned holds eight answers, with the
  // folder at index 1, the upload at index 2 and the link last, positions that other tests rely on
  // when they delay or cut off an answer.
  const fileIds = [1, 2, 3, 4].map((n) => folderId * 10 + n);
  return [
    taskAnswer(taskId),
    folderAnswer(folderId, taskId),
    fileAnswer(fileIds, folderId),
    ...fileIds.map(() => blobAnswer),
    linkAnswer(taskId),
  ];
}

// The event as the CRM has it now, with the ids of its task links or none.
const detailsAnswer = (taskLinkIds: string | null) =>
  jsonAnswer(200, [{ 'CalendarEvent.id': 42, 'CalendarEventTasks.id': taskLinkIds }]);
/**
 * Leaves the query string open, so the tests pin which event is asked for but not which fields are
 * requested.
 */
const detailsRequest = /^GET \/v14\/model\/CalendarEvent\/42\?/;

const blob = (id: number) => `GET /crm/index.php/tamaro_api/blobToFile?db_name=verdaloft&id=${id}`;
/**
 * Four ids give eight lines: three creations, four conversions in the order of the ids, then the
 * link.
 */
const filingRequests = (fileIds: number[]) => [
  'POST /v14/model/Task',
  'POST /v14/model/Folder',
  'POST /v14/model/File',
  ...fileIds.map(blob),
  'POST /v14/model/CalendarEventTasks',
];

/**
 * The lines stand in the order the server recorded the requests, so comparing the whole list
 * checks order, number and absence of extra requests at once.
 */
const requestLines = () =>
  recording.server.requests.map((request) => `${request.method} ${request.url}`);
/**
 * A request that was never sent becomes null rather than a TypeError, so the test fails on its own
 * expectation. A recorded request with an empty body still throws, since an empty string is not
 * nullish.
 */
const bodyOf = (request: RecordedRequest | undefined) =>
  JSON.parse(request?.body.toString('utf8') ?? 'null');
/**
 * Compares the whole address, so the question to the event, which has an id and a query string, is
 * never counted here.
 */
const requestsTo = (model: string) =>
  recording.server.requests.filter((request) => request.url === `/v14/model/${model}`);

/**
 * The query variant returns null when nothing is found, so the same helper serves to check that
 * the loader is there and that it is gone.
 */
const loader = () => screen.queryByTestId('full-screen-loader');
const userNameHint = 'Benutzername / E-Mail Adresse';
// The question before photos are thrown away (a named dialog on the web, found there by role).
async function discardQuestion() {
  // The find variant waits, because the dialog is drawn only after the back action has been held
  // and the state has changed.
  const question = await screen.findByTestId('discard-photos-dialog');
  expect(within(question).getByText('Fotos verwerfen?')).toBeOnTheScreen();
  return question;
}
const press = (name: string | RegExp) => userEvent.press(screen.getByRole('button', { name }));
// A slot change ignores taps on the slot's buttons for a double tap's length.
const waitOutDoubleTap = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, doubleTapMs)));
const pressSlotButton = async (name: string | RegExp) => {
  // The wait comes before the press, not after it: the previous slot change may still be holding
  // taps back, and a press in that time would be dropped without a trace.
  await waitOutDoubleTap();
  await press(name);
};
/**
 * The slot's button and the header's have different accessible names. A plain "Zurück" as an exact
 * name would match neither of them.
 */
const slotBack = () => screen.getByRole('button', { name: 'Zurück zum vorigen Foto' });
const pressSlotBack = async () => {
  await waitOutDoubleTap();
  await userEvent.press(slotBack());
};
/**
 * Searches inside the header, so the press cannot land on a button of the slot.
 */
const pressHeaderBack = () =>
  userEvent.press(
    within(screen.getByTestId('header')).getByRole('button', {
      name: 'Zurück, Kontrolle verlassen',
    }),
  );
const fileOf = (photo: TakenPhoto) => photo.shownUri;
/**
 * Gives undefined while the slot is empty, so a test can check for "no photo" without catching an
 * error. The label is matched by its beginning, because what follows depends on the slot.
 */
const shownPhoto = () => {
  const box = screen.queryByRole('image', { name: /^Aufgenommenes Foto: / });
  return box ? pictureIn(box).props.source.uri : undefined;
};

let camera: jest.SpyInstance;
let published: jest.SpyInstance;
beforeEach(() => {
  // Module mocks are created once for the file and keep their calls between tests; without
  // clearing, counts such as "called once" would include earlier tests.
  jest.mocked(keepAwake.activateKeepAwakeAsync).mockClear();
  jest.mocked(keepAwake.deactivateKeepAwake).mockClear();
  jest.mocked(discardFile).mockClear();
  // A spy calls through until a result is queued for it. Tests that open the camera therefore have
  // to queue one result per opening, or the real camera route would be pushed.
  camera = jest.spyOn(RouteUtils, 'pushForResult');
  // No replacement is given, so messages still reach the queue and appear on the screen while
  // their texts are recorded.
  published = jest.spyOn(MessageQueue, 'push');
});
afterEach(() => {
  // Restoring also drops queued results that a test did not use up, so they cannot answer the
  // camera of the next test.
  camera.mockRestore();
  published.mockRestore();
});
/**
 * Holds the texts published since the test began or since the last mockClear, in order. Tests with
 * two runs either clear the spy or count on from the first message.
 */
const messages = () => published.mock.calls.map(([text]) => text);

// The camera page as the workflow sees it: each opening settles with the next of these.
function cameraGives(...results: (TakenPhoto | undefined | Error)[]) {
  // Results are queued in the order given, one per opening. A photo is handed back, undefined
  // stands for a camera closed without a photo, and an Error makes the opening fail.
  for (const result of results) {
    camera.mockImplementationOnce(async () => {
      // Thrown inside an async function, the error arrives as a rejected promise, which is what
      // the workflow's catch handles.
      if (result instanceof Error) throw result;
      return result;
    });
  }
}

/**
 * Passing an empty object instead of the default opens the page as an address without an event
 * would.
 */
async function openInspection(params: object = { event }) {
  const app = await renderApp(customer.toJson());
  // Waits for the signed-in start screen. Before that there is no page below for the inspection to
  // be pushed on, and the expected stack of home and inspection would not come about.
  await screen.findByRole('button', { name: 'Abmelden' });
  act(() => app.navigation.dispatch(StackActions.push(RouteNames.createTicket, params)));
  // The push starts a slide; presses are sent only after it has ended.
  await letSlidesFinish();
  return app;
}

// Quick taps (no press duration): the photos are only the way to the last slot here.
const tap = (name: string | RegExp) =>
  act(() => fireEvent.press(screen.getByRole('button', { name })));

/**
 * Leaves the workflow on slot 3 with all four photos taken, so the next slot button is
 * "Speichern". Other photos can be passed in, as the test with the large upload does.
 */
async function takeFourPhotos(taken = photos) {
  cameraGives(...taken);
  for (let slot = 0; slot < 4; slot += 1) {
    await tap(/^Fotografieren: /);
    // "Weiter" stays disabled until the slot has its photo, so the picture must be on screen
    // before the loop moves on.
    await waitFor(() => expect(shownPhoto()).toBe(taken[slot]?.shownUri));
    // Stops short of the last slot, where the same position holds "Speichern" and a press would
    // start the filing.
    if (slot < 3) {
      await waitOutDoubleTap();
      await tap('Weiter');
    }
  }
}

// Waits until the run has ended: the loader gone and its message published and slid in.
async function runEnds() {
  // Expects exactly one message. After an earlier run the spy has to be cleared first, or this
  // waits in vain on a count of two.
  await waitFor(() => expect(messages()).toHaveLength(1));
  await waitFor(() => expect(loader()).toBeNull());
  await letSlidesFinish();
}

describe('CreateTicket', () => {
  it('opens on slot 0 with the header, the reminder and no photos', async () => {
    await openInspection();
    expect(screen.getByRole('header', { name: 'Hüpfburgkontrolle' })).toBeOnTheScreen();
    expect(
      screen.getByText(/^Achtung - bitte geben Sie die Hüpfburg sauber zurück/),
    ).toBeOnTheScreen();
    expect(screen.getByText('Foto von der Rutsche')).toBeOnTheScreen();
    // A slot without a photo cannot be left forwards, which keeps the photos in slot order without
    // gaps.
    expect(screen.getByRole('button', { name: 'Weiter' })).toBeDisabled();
    expect(loader()).toBeNull();
  });

  it('opens the camera page for a photo and fills the slot with what it hands back', async () => {
    const app = await openInspection();
    cameraGives(photos[0]);
    await press(/^Fotografieren: /);

    expect(camera).toHaveBeenCalledTimes(1);
    // Argument 0 is the navigation object, argument 1 the route and argument 2 the parameters with
    // the slot.
    expect(camera.mock.calls[0]?.[1]).toBe(RouteNames.camera);
    await waitFor(() => expect(shownPhoto()).toBe(croppedFileOf('AAAA')));
    expect(screen.getByRole('button', { name: 'Weiter' })).toBeEnabled();
    expect(routeNames(app.navigation)).toEqual([RouteNames.home, RouteNames.createTicket]);
  });

  it('a camera closed without a photo keeps what the slot had', async () => {
    await openInspection();
    cameraGives(photos[0], undefined);
    await press(/^Fotografieren: /);
    await waitFor(() => expect(shownPhoto()).toBe(croppedFileOf('AAAA')));

    // The label has changed from "Fotografieren" to "Foto ersetzen" because the slot is filled.
    await press(/^Foto ersetzen: /);
    // Nothing on the screen changes when the camera closes without a photo, so there is no
    // condition to wait for. The short pause gives a wrong update or message the time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(camera).toHaveBeenCalledTimes(2);
    expect(shownPhoto()).toBe(croppedFileOf('AAAA'));
    expect(messages()).toEqual([]);
  });

  // The rejection skips the change of the photo list and goes straight to the catch, so the slot
  // stays empty and "Weiter" disabled.
  it('a camera that fails to open shows its error and leaves the photos as they were', async () => {
    await openInspection();
    cameraGives(new Error('Kamera nicht verfügbar'));
    await press(/^Fotografieren: /);

    expect(await findMessage('Kamera nicht verfügbar')).toBeOnTheScreen();
    expect(shownPhoto()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Weiter' })).toBeDisabled();
  });

  it('"Zurück" and "Weiter" keep the photos; a retake from slot 2 replaces slot 0 alone', async () => {
    await openInspection();
    // The order follows the openings, not the slots: the retake comes fourth, because slot 0 is
    // photographed again before slot 3 gets its first photo.
    cameraGives(photos[0], photos[1], photos[2], retake, photos[3]);
    for (let slot = 0; slot < 3; slot += 1) {
      await press(/^Fotografieren: /);
      await waitFor(() => expect(shownPhoto()).toBe(photos[slot]?.shownUri));
      await pressSlotButton('Weiter');
    }
    // The loop has moved on three times, so this is slot 3, still empty, and three steps back lead
    // to slot 0.
    expect(screen.getByText('Foto vom Innenraum')).toBeOnTheScreen();
    await pressSlotBack();
    await pressSlotBack();
    await pressSlotBack();
    expect(screen.getByText('Foto von der Rutsche')).toBeOnTheScreen();
    expect(shownPhoto()).toContain('AAAA');

    // Slot 0 is below the list's length of three, so the new photo replaces the entry in place.
    // The later photo for slot 3 finds a list of length three and is appended.
    await press(/^Foto ersetzen: /);
    await waitFor(() => expect(shownPhoto()).toContain('BQUF'));
    expect(camera).toHaveBeenCalledTimes(4);
    // The replaced photo's file goes; the others stay for the filing.
    expect(discarded()).toEqual([croppedFileOf('AAAA')]);
    await pressSlotButton('Weiter');
    expect(shownPhoto()).toContain('AQEB');
    await pressSlotButton('Weiter');
    expect(shownPhoto()).toContain('AgIC');
    await pressSlotButton('Weiter');
    await press(/^Fotografieren: /);
    await waitFor(() => expect(shownPhoto()).toContain('AwMD'));

    recording.server.answer(...successfulRun(501, 601));
    await pressSlotButton('Speichern');
    await runEnds();
    // The upload follows the slots and not the order of taking: the retake stands first although
    // it was the fourth photo taken.
    expect(
      bodyOf(requestsTo('File')[0]).map((upload: object) => upload['File.file' as never]),
    ).toEqual(['BQUF', 'AQEB', 'AgIC', 'AwMD']);
  });

  it('a double tap moves one slot at a time, forwards and back', async () => {
    await openInspection();
    cameraGives(photos[0], photos[1]);
    await tap(/^Fotografieren: /);
    await waitFor(() => expect(shownPhoto()).toContain('AAAA'));
    // The button is looked up once, so both presses go to the element as it was drawn on slot 0.
    const forward = screen.getByRole('button', { name: 'Weiter' });
    // Both presses happen in one act, before the screen is drawn again. Two steps would show the
    // heading of slot 2 instead of "Foto von vorne".
    act(() => {
      fireEvent.press(forward);
      fireEvent.press(forward);
    });
    expect(screen.getByText('Foto von vorne')).toBeOnTheScreen();

    await tap(/^Fotografieren: /);
    await waitFor(() => expect(shownPhoto()).toContain('AQEB'));
    await waitOutDoubleTap();
    act(() => {
      fireEvent.press(slotBack());
      fireEvent.press(slotBack());
    });
    expect(screen.getByText('Foto von der Rutsche')).toBeOnTheScreen();
    expect(shownPhoto()).toContain('AAAA');
  });

  it('ignores the second tap of a double tap that lands on the button the slot change put there', async () => {
    await openInspection();
    cameraGives(photos[0]);
    await tap(/^Fotografieren: /);
    await waitFor(() => expect(shownPhoto()).toContain('AAAA'));

    // No waiting after this tap: the next press has to fall within the double-tap length to be the
    // second half of a double tap.
    await tap('Weiter');
    // Slot 1 draws "Zurück" where slot 0 drew "Weiter".
    act(() => fireEvent.press(slotBack()));
    expect(screen.getByText('Foto von vorne')).toBeOnTheScreen();

    // After the wait the same button works, which shows that the earlier press was dropped for its
    // timing and not because the button was dead.
    await pressSlotBack();
    expect(screen.getByText('Foto von der Rutsche')).toBeOnTheScreen();
  });

  it('a second tap while the camera page is open opens no second one', async () => {
    await openInspection();
    let handBack: (photo: TakenPhoto) => void = () => undefined;
    // The promise stays open until handBack is called, which keeps the camera page "open" for as
    // long as the test needs.
    camera.mockImplementationOnce(() => new Promise((resolve) => (handBack = resolve)));
    const card = screen.getByRole('button', { name: /^Fotografieren: / });
    // Both presses come before a redraw, so state could not stop the second one. The workflow
    // keeps this mark in a ref, which changes at once.
    act(() => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await act(async () => handBack(photos[0]!));
    await waitFor(() => expect(shownPhoto()).toContain('AAAA'));
    expect(camera).toHaveBeenCalledTimes(1);
  });

  // The two ways back take different paths: the header button calls the workflow's own handler,
  // the other goes through the navigation stack. Both must end in the same question.
  it.each<[string, (app: Awaited<ReturnType<typeof openInspection>>) => Promise<void>]>([
    ['the header\'s "Zurück"', () => pressHeaderBack()],
    [
      "the stack's back action (iOS swipe, browser back)",
      async (app) => swipeAndGoBack(app.navigation),
    ],
  ])(
    '%s asks "Fotos verwerfen?": "Abbrechen" keeps the photo, "Verwerfen" leaves without sending anything',
    async (_case, goBack) => {
      const app = await openInspection();
      cameraGives(photos[0]);
      await press(/^Fotografieren: /);
      await waitFor(() => expect(shownPhoto()).toBe(croppedFileOf('AAAA')));

      await goBack(app);
      const question = await discardQuestion();
      // The page must still be on the stack while the question is open; the back action is held,
      // not undone afterwards.
      expect(routeNames(app.navigation)).toEqual([RouteNames.home, RouteNames.createTicket]);
      await userEvent.press(within(question).getByRole('button', { name: 'Abbrechen' }));
      expect(screen.queryByTestId('discard-photos-dialog')).toBeNull();
      expect(shownPhoto()).toBe(croppedFileOf('AAAA'));
      expect(routeNames(app.navigation)).toEqual([RouteNames.home, RouteNames.createTicket]);

      // The second attempt shows that "Abbrechen" does not use the question up: it is asked again
      // as long as photos are at stake.
      await goBack(app);
      await userEvent.press(
        within(await discardQuestion()).getByRole('button', { name: 'Verwerfen' }),
      );
      await waitFor(() => expect(routeNames(app.navigation)).toEqual([RouteNames.home]));
      await letSlidesFinish();
      expect(recording.server.requests).toEqual([]);
      // The photos are discarded, and with them their files.
      expect(discarded()).toEqual([croppedFileOf('AAAA')]);
    },
  );

  // The upload is built from the same photo list the question was about, so keeping the photos
  // must leave that list and the filing untouched.
  it('after "Abbrechen" on the question the photos are still filed by "Speichern"', async () => {
    await openInspection();
    await takeFourPhotos();
    await pressHeaderBack();
    await userEvent.press(
      within(await discardQuestion()).getByRole('button', { name: 'Abbrechen' }),
    );

    recording.server.answer(...successfulRun(501, 601));
    await pressSlotButton('Speichern');
    await runEnds();
    expect(requestsTo('File')).toHaveLength(1);
    expect(messages()).toEqual([expect.stringMatching(/^Hüpfburg erfolgreich erfasst/)]);
  });

  it("Android's back asks too, and takes the press instead of leaving the app", async () => {
    const androidBack = listenForAndroidBack();
    try {
      const app = await openInspection();
      cameraGives(photos[0]);
      await press(/^Fotografieren: /);
      await waitFor(() => expect(shownPhoto()).toBe(croppedFileOf('AAAA')));

      // True means the press was handled, so Android does not go on to its default of closing the
      // app.
      expect(androidBack.press()).toBe(true);
      expect(await discardQuestion()).toBeOnTheScreen();
      await userEvent.press(screen.getByRole('button', { name: 'Verwerfen' }));
      await waitFor(() => expect(routeNames(app.navigation)).toEqual([RouteNames.home]));
      await letSlidesFinish();
    } finally {
      // Stands in finally so that a failed expectation does not leave the replaced back handling
      // in place for the following tests.
      androidBack.stop();
    }
  });

  // With an empty photo list nothing is at stake, so neither the page nor the stack holds the back
  // action.
  it('without a photo every way back leaves at once', async () => {
    const app = await openInspection();
    await pressHeaderBack();
    await waitFor(() => expect(routeNames(app.navigation)).toEqual([RouteNames.home]));
    expect(screen.queryByTestId('discard-photos-dialog')).toBeNull();
    await letSlidesFinish();
  });

  it('a photo handed back after the workflow has closed has its file let go', async () => {
    const app = await openInspection();
    let handBack: (photo: TakenPhoto) => void = () => undefined;
    camera.mockImplementationOnce(() => new Promise((resolve) => (handBack = resolve)));
    await press(/^Fotografieren: /);
    await pressHeaderBack();
    await waitFor(() => expect(routeNames(app.navigation)).toEqual([RouteNames.home]));
    await letSlidesFinish();

    // The photo arrives when the screen is no longer shown, so it never enters the photo list and
    // would not be released with it. The workflow has to let its file go directly.
    await act(async () => handBack(photos[1]!));

    expect(discarded()).toEqual([croppedFileOf('AQEB')]);
  });

  // Without a TmEvent the route draws a loader and goes back from an effect. The page is pushed on
  // the start screen here, so going back leads there.
  it('an address without an event leaves the page at once', async () => {
    const app = await openInspection({});
    await waitFor(() => expect(routeNames(app.navigation)).toEqual([RouteNames.home]));
    expect(screen.queryByRole('header', { name: 'Hüpfburgkontrolle' })).toBeNull();
  });
});

describe('filing the inspection', () => {
  it('sends task, folder, the four photos in one request, their conversions and the link, in order', async () => {
    await openInspection();
    await takeFourPhotos();
    recording.server.answer(...successfulRun(501, 601));
    await pressSlotButton('Speichern');
    await runEnds();

    expect(requestLines()).toEqual(filingRequests([6011, 6012, 6013, 6014]));
    // One request in flight at most: each step waits for the answer before it, because folder,
    // upload and link need ids from earlier answers.
    expect(recording.server.maxInFlight).toBe(1);
    // Checks only the listed fields; the folder and link bodies below are compared in full. Sender
    // and customer are both the signed-in customer.
    expect(bodyOf(recording.server.requests[0])).toMatchObject({
      'Task.name': 'Ritterburg XL',
      'Task.description': 'Aufbau im Garten',
      'Task.fromContact': 4711,
      'Task.customer': 4711,
      'Task.taskCategoryId': null,
    });
    expect(bodyOf(recording.server.requests[1])).toEqual({
      'Folder.name': 'Root',
      'Folder.commentId': null,
      'Folder.taskId': 501,
      'Folder.isRoot': '1',
    });
    // One request carries an array of four records in slot order, each with the folder id 601 and
    // the task id 501 from the two answers before it.
    expect(bodyOf(recording.server.requests[2])).toEqual(
      photos.map((photo) => ({
        'File.mimeType': 'image/jpeg',
        'File.customerId': null,
        'File.fileName': photo.record.fileName,
        'File.folderId': 601,
        'File.size': photo.record.size,
        'File.file': photo.record.file,
        'File.taskId': 501,
      })),
    );
    // Index 7 is the eighth request: task, folder, upload and four conversions come before it.
    expect(bodyOf(recording.server.requests[7])).toEqual({
      'CalendarEventTasks.calendarEventId': 42,
      'CalendarEventTasks.taskId': 501,
    });
  });

  it('shows the success message, then returns to the start screen one second later', async () => {
    const app = await openInspection();
    await takeFourPhotos();
    const times: Record<string, number> = {};
    const unsubscribe = MessageQueue.subscribe(() => {
      if (MessageQueue.current()?.text === 'Hüpfburg erfolgreich erfasst...') {
        // Keeps the first time only, since the queue may notify again while the same message is
        // current.
        times.message ??= Date.now();
      }
    });
    const stopListening = app.navigation.addListener('state', () => {
      // Joining the names equals the home route only when it is the sole entry, so the moment
      // counts when the inspection has left the stack.
      if (routeNames(app.navigation).join() === RouteNames.home) times.home ??= Date.now();
    });
    // Every route entry has its own key, so comparing keys tells a new start screen from the one
    // that was already there.
    const startKey = app.navigation.getRootState()?.routes[0]?.key;
    recording.server.answer(...successfulRun(501, 601));
    await pressSlotButton('Speichern');

    expect(await screen.findByText('Hüpfburg erfolgreich erfasst...')).toBeOnTheScreen();
    expect(loader()).toBeNull();
    expect(routeNames(app.navigation)).toEqual([RouteNames.home, RouteNames.createTicket]);
    // The photos are still on the screen during this second, so their files must not go before the
    // workflow does.
    expect(discarded()).toEqual([]);
    // The return takes a second by design, which is as long as waitFor waits by default, so the
    // limit is raised.
    await waitFor(() => expect(times.home).toBeDefined(), { timeout: 3000 });
    unsubscribe();
    stopListening();
    // Filed: the photos' files go with the workflow.
    await waitFor(() => expect(discarded().sort()).toEqual(photos.map(fileOf).sort()));

    // The lower bound checks the second itself. The upper one leaves 800 ms for timers and drawing
    // on a slow machine.
    expect((times.home ?? 0) - (times.message ?? 0)).toBeGreaterThanOrEqual(1000);
    expect((times.home ?? 0) - (times.message ?? 0)).toBeLessThan(1800);
    // A fresh start screen, not the one the workflow was opened from.
    expect(app.navigation.getRootState()?.routes[0]?.key).not.toBe(startKey);
    expect(messages()).toEqual(['Hüpfburg erfolgreich erfasst...']);
    await letSlidesFinish();
  });

  it('covers the screen with the loader, which says "Fotos werden verarbeitet …" once the photos are out', async () => {
    await openInspection();
    // Four photos of 300 000 Base64 characters: a body of 1.2 MB, sent in many pieces.
    await takeFourPhotos(
      photos.map(({ record }) =>
        takenPhoto({ ...record, file: record.file?.repeat(75_000) ?? null }),
      ),
    );
    const [task, folder, files, ...rest] = successfulRun(501, 601);
    // The delay on the task answer holds the run before the upload, so the loader can be checked
    // while it has no caption yet.
    recording.server.answer({ ...(task as Answer), delayMs: 150 }, folder as Answer);
    // The delay on the upload's answer keeps the "verarbeitet" caption up long enough to be
    // checked after the body has arrived.
    recording.server.answer({ ...(files as Answer), delayMs: 400 }, ...rest);
    await pressSlotButton('Speichern');

    expect(loader()).toBeOnTheScreen();
    expect(screen.queryByText(/^Fotos werden hochgeladen/)).toBeNull();
    // Under the loader the controls are out of reach.
    expect(screen.queryByRole('button', { name: 'Speichern' })).toBeNull();
    // Once the body is out, and for as long as the service takes to answer.
    expect(await screen.findByText('Fotos werden verarbeitet …')).toBeOnTheScreen();
    // The caption can change before the server has recorded the whole body, so the request is
    // waited for and not assumed.
    await waitFor(() => expect(requestsTo('File')).toHaveLength(1));
    expect(requestsTo('File')[0]?.body.length).toBeGreaterThan(1_200_000);
    // The photos make up 1,200,000 characters, so at most 50,000 are left for field names and the
    // other values. Content sent twice or encoded again would exceed this.
    expect(requestsTo('File')[0]?.body.length).toBeLessThan(1_250_000);
    expect(screen.getByText('Fotos werden verarbeitet …')).toBeOnTheScreen();
    // The progress bar carries the same as its value.
    expect(screen.getByRole('progressbar', { name: 'Wird geladen' })).toHaveAccessibilityValue({
      text: 'Fotos werden verarbeitet …',
    });

    await runEnds();
    // The pattern fits both captions, uploading and processing, so neither is left behind when the
    // loader goes.
    expect(screen.queryByText(/^Fotos werden/)).toBeNull();
  });

  it('ignores a second "Speichern" while a run is going', async () => {
    await openInspection();
    await takeFourPhotos();
    const [task, ...rest] = successfulRun(501, 601);
    // Delaying the first answer keeps the run going while the second press is handled.
    recording.server.answer({ ...(task as Answer), delayMs: 100 }, ...rest);
    const save = screen.getByRole('button', { name: 'Speichern' });
    await waitOutDoubleTap();
    // In one act both presses come before the loader is drawn, so the loader cannot be what stops
    // the second one.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await runEnds();
    expect(requestsTo('Task')).toHaveLength(1);
    expect(requestLines()).toEqual(filingRequests([6011, 6012, 6013, 6014]));
  });

  it('files nothing more once filed, in the second before the return home', async () => {
    const app = await openInspection();
    await takeFourPhotos();
    // Answers for a second run are queued as well. A wrong second filing would then go through and
    // show up in the request list, instead of failing for want of an answer.
    recording.server.answer(...successfulRun(501, 601), ...successfulRun(502, 602));
    await pressSlotButton('Speichern');
    expect(await screen.findByText('Hüpfburg erfolgreich erfasst...')).toBeOnTheScreen();
    expect(loader()).toBeNull();

    // This press comes after the double-tap length, so the tap guard lets it through. It is
    // stopped by the submitting mark, which stays set once the inspection is filed.
    await pressSlotButton('Speichern');
    await waitFor(() => expect(routeNames(app.navigation)).toEqual([RouteNames.home]), {
      timeout: 3000,
    });
    expect(requestsTo('Task')).toHaveLength(1);
    expect(requestLines()).toEqual(filingRequests([6011, 6012, 6013, 6014]));
    await letSlidesFinish();
  });

  // Each row gives the answers up to the failure, the message shown and the number of requests
  // sent until then. With three file records, for example, task, folder, upload and three
  // conversions make six, and the link is not sent. The rows for a failed link keep the first
  // seven answers of a good run and replace the last, which makes eight.
  it.each<[string, Answer[], string, number]>([
    [
      'a task answer without a record',
      [jsonAnswer(200, {})],
      'Ticketerstellung fehlgeschlagen...',
      1,
    ],
    [
      'status 500 for the task',
      [jsonAnswer(500, { message: 'Fehler' })],
      'Etwas ist schiefgelaufen...',
      1,
    ],
    [
      'a folder answer without a record',
      [taskAnswer(501), jsonAnswer(200, {})],
      'Dateiordnererstellung fehlgeschlagen...',
      2,
    ],
    [
      'three file records for four photos',
      [
        taskAnswer(501),
        folderAnswer(601, 501),
        fileAnswer([1, 2, 3], 601),
        blobAnswer,
        blobAnswer,
        blobAnswer,
      ],
      'Datei-Upload fehlgeschlagen...',
      6,
    ],
    [
      'a dropped connection during the upload',
      [taskAnswer(501), folderAnswer(601, 501), { hangUp: true }],
      'Keine Verbindung zum Server. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
      3,
    ],
    [
      'a connection dropped halfway through the photos',
      [taskAnswer(501), folderAnswer(601, 501), { hangUpAfterBytes: 100 }],
      'Keine Verbindung zum Server. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
      3,
    ],
    [
      'a file answer that is no list',
      [taskAnswer(501), folderAnswer(601, 501), jsonAnswer(200, { 'File.id': 1 })],
      'Antwort: Liste erwartet, Objekt erhalten',
      3,
    ],
    [
      'a dropped connection during a conversion',
      [taskAnswer(501), folderAnswer(601, 501), fileAnswer([1, 2, 3, 4], 601), { hangUp: true }],
      'Keine Verbindung zum Server. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
      4,
    ],
    [
      'a link answer without a record',
      [...successfulRun(501, 601).slice(0, -1), jsonAnswer(200, {})],
      'Etwas ist schiefgelaufen...',
      8,
    ],
    [
      'a link answer without the task',
      [
        ...successfulRun(501, 601).slice(0, -1),
        jsonAnswer(200, { 'CalendarEventTasks.id': 9, 'CalendarEventTasks.calendarEventId': 42 }),
      ],
      'Etwas ist schiefgelaufen...',
      8,
    ],
  ])(
    '%s: its message, the loader cleared, the photos kept',
    async (_case, answers, text, count) => {
      const app = await openInspection();
      await takeFourPhotos();
      recording.server.answer(...answers);
      await pressSlotButton('Speichern');
      await runEnds();

      expect(messages()).toEqual([text]);
      expect(recording.server.requests).toHaveLength(count);
      // The link goes out last, so it appears only in the rows that reach eight requests. After an
      // earlier failure the event must not point to an incomplete task.
      expect(requestLines().includes('POST /v14/model/CalendarEventTasks')).toBe(count === 8);
      expect(screen.getByText('Foto vom Innenraum')).toBeOnTheScreen();
      expect(shownPhoto()).toBe(croppedFileOf('AwMD'));
      // A failed run clears the submitting mark again, so the customer can try once more with the
      // same photos.
      expect(screen.getByRole('button', { name: 'Speichern' })).toBeEnabled();
      // Looks at a second slot too, since a photo list cut short could still show the right
      // picture on the last one.
      await pressSlotBack();
      expect(shownPhoto()).toBe(croppedFileOf('AgIC'));
      expect(routeNames(app.navigation)).toEqual([RouteNames.home, RouteNames.createTicket]);
      // Kept for another "Speichern".
      expect(discarded()).toEqual([]);
      await letSlidesFinish();
    },
  );

  describe('a sign-in the CRM no longer accepts', () => {
    const refused = jsonAnswer(401, { message: 'Zugang abgelaufen' });
    const signInDialog = () => screen.findByTestId('sign-in-again-dialog');
    // The id decides whether the sign-in belongs to the same customer: 4711 is accepted, another
    // id is turned away.
    const loginAnswer = (id: number, accessToken: string) =>
      jsonAnswer(200, { accessToken, data: { id, name: 'Muster', vorname: 'Max' } });
    // Reads what is stored and not what is on screen. Without a record it gives null, which fails
    // the comparisons that expect an id and a token.
    const storedRecord = async () =>
      JSON.parse((await getPreferenceStore()).getString('authData') ?? 'null');

    async function refusedAtTheFolder() {
      const app = await openInspection();
      await takeFourPhotos();
      // The task succeeds and the folder is refused, so the run stops after two requests. It also
      // counts as an earlier attempt, which is why the filing after the new sign-in first asks the
      // event.
      recording.server.answer(taskAnswer(501), refused);
      await pressSlotButton('Speichern');
      await runEnds();
      return app;
    }

    async function signInThere(userName: string, password: string) {
      // Searches inside the dialog, so the fields and the button are those of the sign-in over the
      // photos.
      const dialog = await signInDialog();
      await userEvent.type(within(dialog).getByPlaceholderText(userNameHint), userName);
      await userEvent.type(within(dialog).getByPlaceholderText('Passwort'), password);
      await userEvent.press(within(dialog).getByRole('button', { name: 'Anmeldung' }));
    }

    it('shows its message and the sign-in over the kept photos, with the fields of the Login screen', async () => {
      await refusedAtTheFolder();

      expect(messages()).toEqual(['Zugang abgelaufen']);
      const dialog = await signInDialog();
      expect(within(dialog).getByText('Bitte erneut anmelden')).toBeOnTheScreen();
      expect(within(dialog).getByPlaceholderText(userNameHint)).toBeOnTheScreen();
      const password = within(dialog).getByPlaceholderText('Passwort');
      await userEvent.type(password, 'geheim');
      expect(password).toHaveProp('secureTextEntry', true);
      await userEvent.press(within(dialog).getByRole('button', { name: 'Passwort anzeigen' }));
      expect(password).toHaveProp('secureTextEntry', false);
      expect(password).toHaveProp('value', 'geheim');
      // What lies under it is out of reach.
      expect(screen.queryByRole('button', { name: 'Speichern' })).toBeNull();
      // Still the task and the folder: opening the dialog and typing into it send nothing.
      expect(recording.server.requests).toHaveLength(2);
    });

    it.each<[string, (dialog: ReturnType<typeof screen.getByTestId>) => Promise<void>]>([
      [
        '"Abbrechen"',
        (dialog) => userEvent.press(within(dialog).getByRole('button', { name: 'Abbrechen' })),
      ],
      [
        'the escape gesture (Escape on the web)',
        async (dialog) => fireEvent(dialog, 'accessibilityEscape'),
      ],
    ])('%s closes it; the photos stay for another "Speichern"', async (_case, close) => {
      const app = await refusedAtTheFolder();
      await close(await signInDialog());

      expect(screen.queryByTestId('sign-in-again-dialog')).toBeNull();
      expect(shownPhoto()).toBe(croppedFileOf('AwMD'));
      expect(screen.getByRole('button', { name: 'Speichern' })).toBeEnabled();
      expect(routeNames(app.navigation)).toEqual([RouteNames.home, RouteNames.createTicket]);
      expect(discarded()).toEqual([]);
      // Closing the dialog does not sign anyone out; the stored record keeps the old token.
      expect(await storedRecord()).toMatchObject({ id: 4711, accessToken: 'tk-1' });
    });

    it("Android's back closes it and stays on the inspection", async () => {
      const androidBack = listenForAndroidBack();
      try {
        const app = await refusedAtTheFolder();
        await signInDialog();
        expect(androidBack.press()).toBe(true);
        await waitFor(() => expect(screen.queryByTestId('sign-in-again-dialog')).toBeNull());
        // One back press closes one thing. The sign-in goes, and the question about the photos
        // must not follow from the same press, although photos are at stake.
        expect(screen.queryByTestId('discard-photos-dialog')).toBeNull();
        expect(routeNames(app.navigation)).toEqual([RouteNames.home, RouteNames.createTicket]);
      } finally {
        androidBack.stop();
      }
    });

    it('signed in again, the same photos are filed at once under the new sign-in, after the question to the event', async () => {
      const app = await refusedAtTheFolder();
      // Drops the requests of the refused run, so the list below starts with the sign-in.
      recording.server.reset();
      published.mockClear();
      // The answers follow the order of the requests: the sign-in, the event without a task link,
      // then a full run under new ids. Without a link on the event the inspection is filed from
      // the start.
      recording.server.answer(
        loginAnswer(4711, 'tk-2'),
        detailsAnswer(null),
        ...successfulRun(502, 602),
      );
      // The spaces around the texts are intended: they show that neither field is trimmed before
      // sending.
      await signInThere('max ', ' geheim');

      await waitFor(() => expect(messages()).toEqual(['Hüpfburg erfolgreich erfasst...']));
      const [login, ...filing] = recording.server.requests;
      // The Login screen's request: the texts exactly as typed.
      expect(`${login?.method} ${login?.url}`).toBe('POST /v14/auth/customer');
      expect(bodyOf(login)).toMatchObject({
        isWithUserData: 1,
        username: 'max ',
        password: ' geheim',
      });
      expect(filing.map((request) => `${request.method} ${request.url}`)).toEqual([
        expect.stringMatching(detailsRequest),
        ...filingRequests([6021, 6022, 6023, 6024]),
      ]);
      // The blob conversions go without headers.
      const modelRequests = filing.filter((request) => request.url.startsWith('/v14/model/'));
      // Five requests go to the models: the question to the event, task, folder, upload and link.
      // The count also guards the next check, which would pass on an empty list.
      expect(modelRequests).toHaveLength(5);
      // The token must be the new one from the very first request after the sign-in, including the
      // question to the event.
      expect(modelRequests.map((request) => request.headers.token)).toEqual(
        modelRequests.map(() => 'tk-2'),
      );
      expect(
        bodyOf(requestsTo('File')[0]).map((upload: object) => upload['File.file' as never]),
      ).toEqual(['AAAA', 'AQEB', 'AgIC', 'AwMD']);
      // Every screen after this one goes with the new sign-in.
      expect(await storedRecord()).toMatchObject({ id: 4711, accessToken: 'tk-2' });
      await waitFor(() => expect(routeNames(app.navigation)).toEqual([RouteNames.home]), {
        timeout: 3000,
      });
      await letSlidesFinish();
    });

    it.each<[string, Answer, string]>([
      [
        'wrong credentials',
        jsonAnswer(401, { message: 'x' }),
        'Benutzername und/oder Kennwort sind falsch',
      ],
      ['another customer', loginAnswer(815, 'tk-other'), otherCustomerText],
    ])(
      '%s: its message, nothing stored or filed, the dialog back with the user name',
      async (_case, answer, text) => {
        await refusedAtTheFolder();
        recording.server.reset();
        published.mockClear();
        recording.server.answer(answer);
        await signInThere('max', 'geheim');

        await waitFor(() => expect(messages()).toEqual([text]));
        const dialog = await signInDialog();
        expect(within(dialog).getByPlaceholderText(userNameHint)).toHaveProp('value', 'max');
        // Under the form as on the Login screen, where the message bar's text may be missed.
        expect(within(dialog).getByText(text)).toBeOnTheScreen();
        // The sign-in is the last request: a refused one must not lead on to the question to the
        // event or to the filing.
        expect(requestLines()).toEqual(['POST /v14/auth/customer']);
        // The CRM accepted the other customer, yet the record still holds 4711 and "tk-1", so the
        // check comes before anything is stored.
        expect(await storedRecord()).toMatchObject({ id: 4711, accessToken: 'tk-1' });
        expect(loader()).toBeNull();
      },
    );
  });

  it('after a failure a second "Speichern" asks the event, then files everything anew under a new task', async () => {
    const app = await openInspection();
    await takeFourPhotos();
    // Task 501 is created, then the folder answer lacks its record. The task stays behind without
    // a link to the event.
    recording.server.answer(taskAnswer(501), jsonAnswer(200, {}));
    await pressSlotButton('Speichern');
    await runEnds();
    expect(messages()).toEqual(['Dateiordnererstellung fehlgeschlagen...']);

    recording.server.reset();
    // The event has no task link, so the first attempt did not complete and a new run is allowed.
    recording.server.answer(detailsAnswer(null), ...successfulRun(502, 602));
    await pressSlotButton('Speichern');
    // The spy was not cleared, so the message of the first run is still counted and the second one
    // is awaited.
    await waitFor(() => expect(messages()).toHaveLength(2));

    expect(messages()[1]).toBe('Hüpfburg erfolgreich erfasst...');
    expect(requestLines()).toEqual([
      expect.stringMatching(detailsRequest),
      ...filingRequests([6021, 6022, 6023, 6024]),
    ]);
    // The question to the event takes index 0 and moves the rest by one: folder at 2, upload at 3,
    // link at 8. None of them may reuse the 501 of the failed run.
    expect(bodyOf(recording.server.requests[2])).toMatchObject({ 'Folder.taskId': 502 });
    for (const upload of bodyOf(recording.server.requests[3])) {
      expect(upload).toMatchObject({ 'File.taskId': 502, 'File.folderId': 602 });
    }
    expect(bodyOf(recording.server.requests[8])).toEqual({
      'CalendarEventTasks.calendarEventId': 42,
      'CalendarEventTasks.taskId': 502,
    });
    await waitFor(() => expect(routeNames(app.navigation)).toEqual([RouteNames.home]), {
      timeout: 3000,
    });
    // The start screen's first effects, after its slide, belong to this test.
    await letSlidesFinish();
  });

  it.each<[string, Answer]>([
    ['the link answer lost with the connection', { hangUp: true }],
    ['a 500 after the link was stored', jsonAnswer(500, { message: 'Fehler' })],
  ])(
    '%s: a second "Speichern" finds the inspection on the event, files nothing and returns home',
    async (_case, lostLinkAnswer) => {
      const app = await openInspection();
      await takeFourPhotos();
      // Seven good answers, then the lost one: from the client's side the run failed, although the
      // link may be stored.
      recording.server.answer(...successfulRun(501, 601).slice(0, -1), lostLinkAnswer);
      await pressSlotButton('Speichern');
      await runEnds();
      expect(requestLines()).toEqual(filingRequests([6011, 6012, 6013, 6014]));

      recording.server.reset();
      // The event now carries link id 9, which proves that the first run arrived. The full run
      // queued behind it would expose a second filing.
      recording.server.answer(detailsAnswer('9'), ...successfulRun(502, 602));
      await pressSlotButton('Speichern');

      await waitFor(() => expect(routeNames(app.navigation)).toEqual([RouteNames.home]), {
        timeout: 3000,
      });
      // The customer sees the same success message as after a normal filing, since the inspection
      // is on the event.
      expect(messages()[1]).toBe('Hüpfburg erfolgreich erfasst...');
      expect(requestLines()).toEqual([expect.stringMatching(detailsRequest)]);
      await letSlidesFinish();
    },
  );

  it('a second "Speichern" whose question to the event fails files nothing and keeps the photos', async () => {
    await openInspection();
    await takeFourPhotos();
    recording.server.answer(...successfulRun(501, 601).slice(0, -1), { hangUp: true });
    await pressSlotButton('Speichern');
    await runEnds();

    recording.server.reset();
    published.mockClear();
    // Without an answer about the event it is unknown whether the first run arrived, so filing
    // again could create a second task. The run ends here.
    recording.server.answer(jsonAnswer(500, {}));
    await pressSlotButton('Speichern');
    await runEnds();

    expect(messages()).toEqual(['Etwas ist schiefgelaufen...']);
    expect(requestLines()).toEqual([expect.stringMatching(detailsRequest)]);
    expect(shownPhoto()).toBe(croppedFileOf('AwMD'));
    expect(screen.getByRole('button', { name: 'Speichern' })).toBeEnabled();
  });

  it('holds every back action while filing, keeps the screen on, and files once', async () => {
    const androidBack = listenForAndroidBack();
    try {
      const app = await openInspection();
      await takeFourPhotos();
      const [task, ...rest] = successfulRun(501, 601);
      // Holds the run for 400 ms, long enough to try both back actions while the loader is up.
      recording.server.answer({ ...(task as Answer), delayMs: 400 }, ...rest);
      await pressSlotButton('Speichern');
      expect(loader()).toBeOnTheScreen();
      // Kept awake once for the whole run, and not again for each request.
      expect(keepAwake.activateKeepAwakeAsync).toHaveBeenCalledTimes(1);

      expect(androidBack.press()).toBe(true);
      swipeAndGoBack(app.navigation);
      await letSlidesFinish();
      expect(routeNames(app.navigation)).toEqual([RouteNames.home, RouteNames.createTicket]);

      expect(await findMessage('Hüpfburg erfolgreich erfasst...')).toBeOnTheScreen();
      expect(requestLines()).toEqual(filingRequests([6011, 6012, 6013, 6014]));
      // The tag is read from the first call, so the test does not depend on how it is made up,
      // only on the same one being released.
      const [tag] = jest.mocked(keepAwake.activateKeepAwakeAsync).mock.calls[0]!;
      await waitFor(() => expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledWith(tag));
      await waitFor(() => expect(routeNames(app.navigation)).toEqual([RouteNames.home]));
      await letSlidesFinish();
    } finally {
      androidBack.stop();
    }
  });

  // The number is an index into the answers of a good run: 1 is the folder, 2 the upload. If the
  // screen goes during the folder request, the photos are not sent, so two requests remain. An
  // upload already started is carried through to the link, which makes eight.
  it.each<[string, number, string[]]>([
    ['the folder request', 1, ['POST /v14/model/Task', 'POST /v14/model/Folder']],
    ['the upload', 2, filingRequests([6011, 6012, 6013, 6014])],
  ])(
    'a screen gone during %s (a fresh start of the app) hears nothing more of the run',
    async (_case, slowAnswer, expected) => {
      const app = await openInspection();
      await takeFourPhotos();
      const answers = successfulRun(501, 601);
      answers[slowAnswer] = { ...(answers[slowAnswer] as Answer), delayMs: 300 };
      recording.server.answer(...answers);
      await pressSlotButton('Speichern');
      // Index 2 means three recorded requests. Only then is the slow request known to be under way
      // when the app is taken down.
      await waitFor(() => expect(recording.server.requests).toHaveLength(slowAnswer + 1));

      app.unmount();
      // Outlasts the 300 ms delay, the remaining requests and the second before the return home,
      // so a late message or request would have shown up by now.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1600)));

      expect(requestLines()).toEqual(expected);
      // Even the run that completes stays silent, because the screen its message belongs to is
      // gone.
      expect(messages()).toEqual([]);
    },
  );
});
