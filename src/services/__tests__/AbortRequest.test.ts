/*
 * Checks that aborting the signal handed to an Api operation really ends the request on the wire,
 * not just the promise. Each row of the table names an operation and the answers it needs before
 * its last request; the server holds that last one open, the test aborts, and then looks at the
 * error, the socket and the number of requests. A second test covers a signal that was aborted
 * before the call.
 */
import { waitFor } from '@testing-library/react-native';

import { type Answer, jsonAnswer } from '../../../test/RecordingServer';
import { withRecordingServer } from '../../../test/serviceUnderTest';
import { AuthenticationData } from '../../models/service/AuthenticationData';
import { CalendarEventTask } from '../../models/service/CalendarEventTask';
import { Customer } from '../../models/service/Customer';
import { Ticket } from '../../models/service/Ticket';
import { TmFile } from '../../models/service/TmFile';
import { TmFolder } from '../../models/service/TmFolder';
import { Api } from '../Api';

// Node's fetch and the test's XMLHttpRequest over real sockets; on iOS and Android the app's
// fetch is expo/fetch, which takes the same signal.
const service = withRecordingServer(new Customer({ id: 7, accessToken: 'tok' }).toJson());

const photo = new TmFile({
  mimeType: 'image/jpeg',
  fileName: 'Rutsche.jpg',
  size: 1,
  file: 'AAAA',
}).toObjectForUpload(5, 9);

// Each operation is held by the server at its last request; the default stall limit (30 s) is far
// beyond the test's time, so only the signal can let go of it.
const operations: [string, (signal: AbortSignal) => Promise<unknown>, Answer[]][] = [
  ['login', (signal) => Api.login(new AuthenticationData(1, 's', 'max', 'pw'), signal), []],
  ['getEvents', (signal) => Api.getEvents(7, 'open', signal), []],
  ['getEventDetails', (signal) => Api.getEventDetails(42, signal), []],
  ['createTicket', (signal) => Api.createTicket(new Ticket({ fromContact: 7 }), signal), []],
  ['createFolder', (signal) => Api.createFolder(new TmFolder({ taskId: 5 }), signal), []],
  ['uploadFile (XMLHttpRequest)', (signal) => Api.uploadFile([photo], undefined, signal), []],
  [
    'uploadFile, at the blob conversion',
    (signal) => Api.uploadFile([photo], undefined, signal),
    [jsonAnswer(200, [{ 'File.id': 31 }, { 'File.id': 32 }])],
  ],
  [
    'createCalendarEventTask',
    (signal) => Api.createCalendarEventTask(new CalendarEventTask(42, 5), signal),
    [],
  ],
];

describe('a request stopped by its signal', () => {
  it.each(operations)(
    '%s lets go of its connection at once and sends nothing more',
    async (_name, operation, before) => {
      // For the blob conversion `before` holds the POST's answer, so the held request is the
      // second one, the GET for file 31.
      service.server.answer(...before, { holdOpen: true });
      const stop = new AbortController();

      // Both outcomes are turned into values at once, so the rejection is handled before anyone
      // awaits it, and a wrongly completed operation shows up as 'completed'.
      const result = operation(stop.signal).then(
        () => 'completed',
        (error: unknown) => error,
      );
      await service.server.arrived(before.length + 1);
      stop.abort();

      expect(await result).toMatchObject({ name: 'AbortError' });
      // The server notices a closed socket a little after the client's promise has rejected, hence
      // the waiting.
      await waitFor(() => expect(service.server.allHeldClosed).toBe(true));
      // In the conversion row, going on to file 32 would make a third request and break this limit
      // of two.
      expect(service.server.requests.length).toBeLessThanOrEqual(before.length + 1);
    },
  );

  it('is not sent at all when its screen has gone already', async () => {
    const stop = new AbortController();
    stop.abort();

    await expect(Api.getEvents(7, 'open', stop.signal)).rejects.toMatchObject({
      name: 'AbortError',
    });
    // The upload has a check of its own: sendWithProgress looks at the signal before it opens the
    // XMLHttpRequest, while sendRequest throws before fetch.
    await expect(Api.uploadFile([photo], undefined, stop.signal)).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(service.server.requests).toHaveLength(0);
  });
});
