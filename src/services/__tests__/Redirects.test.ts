/*
 * Checks that service calls refuse to be redirected to another origin. Two recording servers run
 * side by side: one answers as the service, the other records whatever is sent on to it. A test
 * queues a redirect on the first, runs an operation of Api, and then checks both the rejection and
 * the requests each server saw. The upload is judged differently from the rest, because its
 * redirect may be followed but the answer found there must be refused.
 */
import { jsonAnswer, RecordingServer } from '../../../test/RecordingServer';
import { withRecordingServer } from '../../../test/serviceUnderTest';
import { AuthenticationData } from '../../models/service/AuthenticationData';
import { Customer } from '../../models/service/Customer';
import { TmFile } from '../../models/service/TmFile';
import { TmFolder } from '../../models/service/TmFolder';
import { Api } from '../Api';
import { noConnectionText } from '../HttpClient';

// In Jest fetch is Node's (undici), which honours `redirect: 'error'` as browsers do; on iOS and
// Android expo/fetch hands the mode to URLSession and OkHttp, which then stop at the redirect.
const service = withRecordingServer(new Customer({ id: 7, accessToken: 'geheim-tok' }).toJson());
let elsewhere: RecordingServer;

beforeAll(async () => {
  elsewhere = await RecordingServer.start();
});
afterAll(() => elsewhere.close());
beforeEach(() => elsewhere.reset());

/**
 * Has to be a function: the other server gets its origin only in beforeAll, after the test tables
 * have been built.
 */
const redirectTo = (status: number) => ({
  status,
  headers: { Location: `${elsewhere.origin}/gefangen`, 'Access-Control-Allow-Origin': '*' },
});

const photo = new TmFile({ fileName: 'a.jpg', mimeType: 'image/jpeg', size: 1, file: 'AAAA' });
const fileRow = { 'File.id': 31, 'File.name': 'a.jpg' };

const operations: [string, () => Promise<unknown>][] = [
  ['the login', () => Api.login(new AuthenticationData(8539, 'ab'.repeat(64), 'max', 'geheim'))],
  ['a list query', () => Api.getEvents(7, 'open')],
  ['a record creation', () => Api.createFolder(new TmFolder({ taskId: 5 }))],
];

describe('a redirect', () => {
  // Crosses two statuses with three operations, giving six cases. Under 307 a client that follows
  // repeats the method and body, so the login data itself would reach the other origin.
  it.each(
    [302, 307].flatMap((status) =>
      operations.map(([name, operation]) => [status, name, operation] as const),
    ),
  )(
    '%s on %s fails as a lost connection and nothing reaches the other origin',
    async (status, _name, operation) => {
      service.server.answer(redirectTo(status));

      await expect(operation()).rejects.toMatchObject({
        kind: 'transport',
        message: noConnectionText,
      });
      // Exactly one request also rules out a retry after the refusal.
      expect(service.server.requests).toHaveLength(1);
      expect(elsewhere.requests).toEqual([]);
    },
  );

  it('on a blob conversion fails the upload, and the conversion does not go elsewhere', async () => {
    // The answers are used in order: the file row completes the upload, and the redirect then
    // meets the conversion request that follows it.
    service.server.answer(jsonAnswer(200, [fileRow]), redirectTo(302));

    await expect(Api.uploadFile([photo.toObjectForUpload(5, 9)])).rejects.toMatchObject({
      kind: 'transport',
    });
    expect(elsewhere.requests).toEqual([]);
  });

  // XMLHttpRequest follows a redirect before the app can object; what it must not do is take
  // the other origin's answer for the CRM's.
  it.each([302, 307])(
    '%s on the upload is refused even when the other origin answers',
    async (status) => {
      service.server.answer(redirectTo(status));
      // A well-formed file row, so the content of the answer gives no reason to fail.
      elsewhere.answer(jsonAnswer(200, [fileRow]));

      await expect(Api.uploadFile([photo.toObjectForUpload(5, 9)])).rejects.toMatchObject({
        kind: 'transport',
        message: noConnectionText,
      });
      // Proves the redirect really was followed. The single request at the service below shows
      // that no conversion was started from the foreign row.
      expect(elsewhere.requests.map((request) => request.url)).toEqual(['/gefangen']);
      expect(service.server.requests).toHaveLength(1);
    },
  );
});
