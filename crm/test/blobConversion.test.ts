/*
 * Drives the `blobToFile` endpoint of a test CRM and judges it by what changes in the database,
 * not only by its answer. Two customers are logged in once; `fileRecord` uses their tokens to
 * create a task, a folder and a file over the model API, and `convert` then calls the endpoint
 * without any token. `storedContent` and `recordText` read the two places where content can lie:
 * the binary row in "_storedFile" and the text column of "File".
 */
import crypto from 'node:crypto';

import { inspectionBodies, startTestCrm, type TestCrm } from './testCrm';
import { demoCredentials, otherCustomerCredentials, type SeedCustomer } from '../src/seed';

type Row = Record<string, unknown>;

let crm: TestCrm;
const tokens = new Map<SeedCustomer, string>();

beforeAll(async () => {
  crm = await startTestCrm();
  for (const customer of [demoCredentials, otherCustomerCredentials]) {
    tokens.set(customer, await crm.login(customer));
  }
});
afterAll(() => crm.server.close());

/** A file record in a new task and folder of the customer, holding `content` as its file text. */
async function fileRecord(customer: SeedCustomer, content: string): Promise<number> {
  const token = tokens.get(customer);
  const post = async (model: string, body: unknown) =>
    (await crm.request('POST', `/v14/model/${model}`, { token, body })).json as Row;
  const task = await post('Task', inspectionBodies.task(customer.id));
  const taskId = task['Task.id'] as number;
  const folder = await post('Folder', inspectionBodies.folder(taskId));
  // The photo argument is an empty buffer because the text that counts is `content`, passed as
  // 'File.file'; this lets a test store strings that are no Base64.
  const body = inspectionBodies.file(taskId, folder['Folder.id'] as number, Buffer.alloc(0), {
    'File.file': content,
  });
  // Files are posted as an array and come back as one, unlike the task and the folder, hence the
  // cast and the read of the first element.
  const files = (await post('File', [body])) as unknown as Row[];
  return files[0]?.['File.id'] as number;
}

/** Everything the caller learns from an answer, except the time of day it was sent. */
async function convert(query: string) {
  // The app sends these requests without any header of its own.
  const response = await fetch(`${crm.server.url}/crm/index.php/tamaro_api/blobToFile?${query}`);
  const headers = Object.fromEntries(
    [...response.headers].filter(([name]) => name !== 'date' && name !== 'keep-alive'),
  );
  return { status: response.status, headers, body: await response.text() };
}

/**
 * Undefined means that the file has no stored row, which is how the tests recognise a file that
 * was not converted.
 */
const storedContent = (id: number) =>
  (
    crm.server.db.prepare('SELECT "content" FROM "_storedFile" WHERE "fileId" = ?').get(id) as
      { content: Buffer } | undefined
  )?.content;
const recordText = (id: number) =>
  (crm.server.db.prepare('SELECT "file" FROM "File" WHERE "id" = ?').get(id) as { file: unknown })
    .file;

describe('blob conversion', () => {
  it.each([
    ['the caller’s own file', demoCredentials],
    ['another customer’s file', otherCustomerCredentials],
  ])(
    'stores the Base64 content of %s as binary and clears it from the record',
    async (_case, owner) => {
      const photo = crypto.randomBytes(5000);
      const id = await fileRecord(owner, photo.toString('base64'));
      await convert(`db_name=verdaloft&id=${id}`);
      expect(storedContent(id)?.equals(photo)).toBe(true);
      expect(recordText(id)).toBeNull();
      // By now the record text is null, so this second call checks that repeating a conversion
      // does not replace the stored bytes with nothing.
      await convert(`db_name=verdaloft&id=${id}`);
      expect(storedContent(id)?.equals(photo)).toBe(true);
    },
  );

  it('leaves content that is no Base64 where it is', async () => {
    // The colon, semicolon and comma of the prefix lie outside the Base64 alphabet, so the text as
    // a whole is refused although its tail 'AAAA' alone would pass.
    const id = await fileRecord(demoCredentials, 'data:image/jpeg;base64,AAAA');
    await convert(`db_name=verdaloft&id=${id}`);
    expect(storedContent(id)).toBeUndefined();
    expect(recordText(id)).toBe('data:image/jpeg;base64,AAAA');
  });

  it('answers every request alike, so that it tells nothing about the files', async () => {
    const unconverted = await fileRecord(
      demoCredentials,
      crypto.randomBytes(300).toString('base64'),
    );
    const foreign = await fileRecord(
      otherCustomerCredentials,
      crypto.randomBytes(40).toString('base64'),
    );
    const converted = await fileRecord(demoCredentials, 'AAAA');
    await convert(`db_name=verdaloft&id=${converted}`);
    const notBase64 = await fileRecord(demoCredentials, 'kein Base64');
    const queries = [
      `db_name=verdaloft&id=${unconverted}`,
      `db_name=verdaloft&id=${foreign}`,
      `db_name=verdaloft&id=${converted}`,
      `db_name=verdaloft&id=${notBase64}`,
      'db_name=verdaloft&id=424242',
      'db_name=verdaloft&id=0',
      'db_name=verdaloft&id=-1',
      'db_name=verdaloft&id=1.5',
      'db_name=verdaloft&id=1%20OR%201=1',
      'db_name=verdaloft&id=99999999999999999999',
      'db_name=verdaloft&id=',
      'db_name=verdaloft',
      `db_name=andere&id=${unconverted}`,
      `id=${unconverted}`,
      `db_name=verdaloft&id=${unconverted}&id=1`,
      'db_name=verdaloft&id=%E0%A4%A',
      '',
    ];
    const answers: Awaited<ReturnType<typeof convert>>[] = [];
    // The requests run one after another, so the first really converts a file and its answer
    // becomes the reference; later queries naming the same id meet a converted file.
    for (const query of queries) answers.push(await convert(query));
    expect(answers[0]).toEqual({
      status: 200,
      headers: expect.objectContaining({ 'cache-control': 'no-store' }),
      body: expect.any(String),
    });
    // The query is compared along with the answer only so that a failure shows which query was
    // answered differently.
    answers.forEach((answer, index) =>
      expect([queries[index], answer]).toEqual([queries[index], answers[0]]),
    );
    // Shows that the first request did its work, so the equal answers do not come from an endpoint
    // that does nothing.
    expect(storedContent(unconverted)).toBeDefined();
  });
});
