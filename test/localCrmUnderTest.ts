import { pointServiceAt } from './serviceUnderTest';
import { startCrmServer, type CrmServer } from '../crm/src/server';

export type LocalCrm = { readonly server: CrmServer; readonly requests: string[] };

// One local CRM service with fresh seeded data per test file, the client pointed at it. `requests`
// holds the service's log lines ("GET /v14/model/CalendarEvent 200 3ms") since the test began.
export function withLocalCrm(): LocalCrm {
  const context = { requests: [] as string[] } as { server: CrmServer; requests: string[] };
  beforeAll(async () => {
    context.server = await startCrmServer({
      port: 0,
      dbFile: ':memory:',
      log: (line) => context.requests.push(line),
    });
    pointServiceAt(context.server.url);
  });
  afterAll(() => context.server.close());
  beforeEach(() => {
    context.requests.length = 0;
  });
  return context;
}
