import type { Page, Request } from '@playwright/test';

const filingPath =
  /^\/(v14\/model\/(Task|Folder|File|CalendarEventTasks)|crm\/index\.php\/tamaro_api\/blobToFile)$/;
// Requests the app sends knowing only answers it has no use for: whether it waits for them shows.
const waitedForPath =
  /^\/(v14\/model\/CalendarEventTasks|crm\/index\.php\/tamaro_api\/blobToFile)$/;
const holdMs = 100;

export type FilingWatch = {
  // "POST /v14/model/Task", … in the order the requests were sent.
  sent: string[];
  requests: Request[];
  // How often a conversion or the link was sent while an earlier one still waited for its answer.
  overlaps: number;
};

const nameOf = (request: Request) => `${request.method()} ${new URL(request.url()).pathname}`;

/**
 * Notes the filing requests from now on. Each blob conversion and the link is answered a moment
 * late, so that one sent before the answer to the one before would be noticed.
 */
export async function watchFiling(page: Page): Promise<FilingWatch> {
  const watch: FilingWatch = { sent: [], requests: [], overlaps: 0 };
  page.on('request', (request) => {
    if (!filingPath.test(new URL(request.url()).pathname)) return;
    watch.sent.push(nameOf(request));
    watch.requests.push(request);
  });
  let waiting = 0;
  await page.route(
    (url) => waitedForPath.test(url.pathname),
    async (route) => {
      if (waiting > 0) watch.overlaps += 1;
      waiting += 1;
      const response = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, holdMs));
      waiting -= 1;
      await route.fulfill({ response });
    },
  );
  return watch;
}
