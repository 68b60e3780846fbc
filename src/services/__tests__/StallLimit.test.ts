/*
 * Checks that a request is given up once nothing has moved for the stall limit, and that slow but
 * steady traffic is left alone. The recording server holds answers open, cuts them off halfway,
 * lets them drip or stops reading, while the tests measure how long the client waits. A shortened
 * limit is set before the tests run, and the upload is allowed twice that time. Several tests also
 * wait until the server sees the connection closed, since a request given up must not keep it
 * occupied.
 */
import { waitFor } from '@testing-library/react-native';

import { type Answer, jsonAnswer, jsonUtf8 } from '../../../test/RecordingServer';
import { pointServiceAt, withRecordingServer } from '../../../test/serviceUnderTest';
import { ServiceConstants } from '../../components/constants/ServiceConstants';
import { fetchDocument } from '../../components/widgets/pdf/fetchDocument';
import { AuthenticationData } from '../../models/service/AuthenticationData';
import { Customer } from '../../models/service/Customer';
import { TmFile } from '../../models/service/TmFile';
import { TmFolder } from '../../models/service/TmFolder';
import { Api } from '../Api';
import { HttpDefaults, noConnectionText } from '../HttpClient';

const service = withRecordingServer(new Customer({ id: 7, accessToken: 'tok' }).toJson());

// Short enough for a test, long enough that a busy machine does not stall by itself.
const limitMs = 1000;
const uploadLimitMs = 2 * limitMs;
// Node's timers count whole milliseconds of a monotonic clock of their own, so a timer set for
// N ms may fire when Date.now has moved N - 1: a shorter wait than that gave up too early.
const timerGranularityMs = 1;
/**
 * For the limit of 1000 ms this accepts a measured wait of 999 ms or more.
 */
const notBefore = (ms: number) => ms - timerGranularityMs;
// The client is built with its limit; the data sheet, outside the client, takes the default.
beforeAll(() => {
  // Runs after the hook that withRecordingServer registered above, since hooks run in the order of
  // registration; the server's origin is therefore available.
  pointServiceAt(service.server.origin, { stallLimitMs: limitMs });
  jest.replaceProperty(HttpDefaults, 'stallLimitMs', limitMs);
});

const lostConnection = { kind: 'transport', message: noConnectionText };
const fileReply = jsonAnswer(200, [{ 'File.id': 31 }]);
/**
 * The length of the file text alone sets how much is sent; the declared size stays 1.
 */
const photo = (base64Length: number) =>
  new TmFile({
    mimeType: 'image/jpeg',
    fileName: 'Rutsche.jpg',
    size: 1,
    file: 'A'.repeat(base64Length),
  }).toObjectForUpload(5, 9);

/**
 * The third entry lists the answers to serve before the stalled one. Only the blob conversion
 * needs one, because it starts after its upload has succeeded.
 */
const requests: [string, () => Promise<unknown>, Answer[]][] = [
  [
    'the login',
    () => Api.login(new AuthenticationData(8539, 'ab'.repeat(64), 'max', 'geheim')),
    [],
  ],
  ['an event query', () => Api.getEvents(7, 'open'), []],
  ['a record creation', () => Api.createFolder(new TmFolder({ taskId: 5 })), []],
  ['a blob conversion', () => Api.uploadFile([photo(8)]), [fileReply]],
  ['the data sheet', () => fetchDocument(ServiceConstants.hygieneDataUrl), []],
];

/**
 * A successful result also ends up in failure, which lets the dripping test below check that no
 * Error came back.
 */
async function timedFailure(operation: () => Promise<unknown>) {
  const started = Date.now();
  const failure = await operation().then(
    (result) => result,
    (error: unknown) => error,
  );
  return { failure, elapsedMs: Date.now() - started };
}

describe('a request that moves no byte for the stall limit', () => {
  it.each(requests)(
    '%s fails as a lost connection and lets go of its connection',
    async (_request, operation, before) => {
      service.server.answer(...before, { holdOpen: true });

      const { failure, elapsedMs } = await timedFailure(operation);

      expect(failure).toMatchObject(lostConnection);
      expect(elapsedMs).toBeGreaterThanOrEqual(notBefore(limitMs));
      // Two requests for the blob conversion and one for the others, so a stalled request is not
      // repeated.
      expect(service.server.requests).toHaveLength(before.length + 1);
      await waitFor(() => expect(service.server.allHeldClosed).toBe(true));
    },
  );

  it.each(requests)(
    '%s fails when the answer stops halfway',
    async (_request, operation, before) => {
      // Status and headers arrive and 5,000 bytes of a body of more than 10,000 follow, so the
      // limit has to cover reading the body as well.
      service.server.answer(...before, {
        status: 200,
        headers: jsonUtf8,
        body: JSON.stringify([{ 'CalendarEvent.title': 'x'.repeat(10_000) }]),
        stallAfterBytes: 5_000,
      });

      await expect(operation()).rejects.toMatchObject(lostConnection);
      await waitFor(() => expect(service.server.allHeldClosed).toBe(true));
    },
  );

  it.each<[string, () => Promise<unknown>, Answer, Answer[], number]>([
    [
      'an event query',
      () => Api.getEvents(7, 'open'),
      jsonAnswer(200, [{ 'CalendarEvent.id': 1 }]),
      [],
      limitMs,
    ],
    ['the upload', () => Api.uploadFile([photo(8)]), fileReply, [{ status: 200 }], uploadLimitMs],
  ])(
    '%s whose answer keeps arriving, slower than the limit in all, succeeds',
    async (_request, operation, answer, after, requestLimitMs) => {
      // Eight pieces, each a quarter of the limit apart: 250 ms for the query, about two seconds
      // in all against a limit of one. It succeeds only if each piece starts the wait afresh.
      service.server.answer(
        { ...answer, drip: { pieces: 8, everyMs: requestLimitMs / 4 } },
        ...after,
      );

      const { failure, elapsedMs } = await timedFailure(operation);

      expect(failure).not.toBeInstanceOf(Error);
      expect(elapsedMs).toBeGreaterThan(requestLimitMs);
    },
  );
});

describe('the photo upload', () => {
  // Measures the silence from the last progress report instead of from the start, so the time
  // spent sending does not count towards the wait.
  async function uploadTimedFromLastProgress(base64Length: number) {
    let lastProgressAt = 0;
    let sentBytes = 0;
    const { failure } = await timedFailure(() =>
      Api.uploadFile([photo(base64Length)], (sent) => {
        lastProgressAt = Date.now();
        sentBytes = sent;
      }),
    );
    return { failure, quietMs: Date.now() - lastProgressAt, sentBytes };
  }

  it('fails as a lost connection once no byte has gone out for twice the limit', async () => {
    service.server.answer({ stopReadingAfterBytes: 1_000_000 });

    // Far more than the sockets of both ends buffer, so that the server reading no more stops it.
    const { failure, quietMs, sentBytes } = await uploadTimedFromLastProgress(24_000_000);

    expect(failure).toMatchObject(lostConnection);
    // Together with the next line this shows that the upload had begun but was stuck partway.
    expect(sentBytes).toBeGreaterThan(0);
    expect(sentBytes).toBeLessThan(24_000_000);
    expect(quietMs).toBeGreaterThanOrEqual(notBefore(uploadLimitMs));
  });

  it('fails as a lost connection once the answer has not come for twice the limit after the body', async () => {
    service.server.answer({ holdOpen: true });

    const { failure, quietMs, sentBytes } = await uploadTimedFromLastProgress(1_000_000);

    expect(failure).toMatchObject(lostConnection);
    // The server received as many bytes as were last reported sent, so the body was complete and
    // the wait was for the answer alone.
    expect(service.server.requests[0]?.body.length).toBe(sentBytes);
    expect(quietMs).toBeGreaterThanOrEqual(notBefore(uploadLimitMs));
    await waitFor(() => expect(service.server.allHeldClosed).toBe(true));
  });

  it('fails as a lost connection when its answer stops halfway', async () => {
    // Four bytes end inside the JSON, yet the failure must be the lost connection and not a format
    // failure.
    service.server.answer({ ...jsonAnswer(200, [{ 'File.id': 31 }]), stallAfterBytes: 4 });

    await expect(Api.uploadFile([photo(8)])).rejects.toMatchObject(lostConnection);
    await waitFor(() => expect(service.server.allHeldClosed).toBe(true));
  });
});
