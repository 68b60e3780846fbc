// Times the service client's two heavy steps against the platform's own JSON work on the same
// data, interleaved in one process (A, B, A, B, ...), and prints the median of the ratios:
// - mapping: a list reply of 10,000 events, from its bytes to `TmEvent` records, as
//   `Api.getEvents` does it, against `TextDecoder` + `JSON.parse` of the same bytes;
// - body: the four-photo "File" request, from the `TmFile` records to the text that
//   XMLHttpRequest is handed on iOS and Android, as `Api.uploadFile` does it, against
//   `JSON.stringify` of the four Base64 strings (the web build wraps the text in a Blob);
// - heap: the JavaScript heap of that filing, with the four photos held, at the moment the body
//   is handed over (nothing collected in between, so the copies made on the way still count),
//   and once the filing is over and the photos are let go.
import crypto from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import v8 from 'node:v8';

import { TmEvent } from '../src/models/service/TmEvent';
import { TmFile } from '../src/models/service/TmFile';
import { sendWithProgress, uploadBody } from '../src/services/FileUpload';
import { modelReplyJson } from '../src/services/StatusConvention';

// The event times are local times, so they are read in the customers' zone unless TZ names one.
process.env.TZ ||= 'Europe/Berlin';

// `npm run bench -- --runs 3` for a quick look; the figures are medians of 31 runs.
const { values: options } = parseArgs({ options: { runs: { type: 'string', default: '31' } } });
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1) {
  throw new Error(`--runs ${options.runs}: expected a whole number of runs, at least 1.`);
}
const warmUpRuns = 3;

// Every timed step starts on a collected heap, so that it pays for its own garbage only
// (`tsx --expose-gc`, as `npm run bench` runs it).
const collectGarbage = (globalThis as { gc?: () => void }).gc;
if (collectGarbage === undefined) {
  throw new Error('Run the bench as "npm run bench" (tsx --expose-gc scripts/bench.ts).');
}

const titles = [
  'Hüpfburg Schloss – Geburtstag Müller',
  'Hüpfburg Dschungel – Sommerfest Kita Löwenzahn',
  'Piratenschiff – Firmenfeier Bäckerei Groß',
  'Ritterburg – Straßenfest Südstadt',
];
const descriptions = [
  'Aufbau im Garten, Zufahrt über die Garage.\nStrom: Außensteckdose an der Terrasse.',
  'Zwei Tage Sommerfest, Abbau am Folgetag.\nBitte Fallschutzmatten mitbringen.',
  null,
  'Schulhof. Ansprechpartnerin: Frau Jürgens-Müller, 0171 4455667',
];
const places = [
  ['Freiburg im Breisgau', 79098, 'Baden-Württemberg'],
  ['München', 80331, 'Bayern'],
  ['Köln', 50667, 'Nordrhein-Westfalen'],
  ['Görlitz', 2826, 'Sachsen'],
] as const;
const categories = [null, 'Verleih', 'Kita', 'Firma'];

function dbTime(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

// One row of the list query, with every selected column, as the CRM answers it.
function eventRow(index: number): Record<string, unknown> {
  const [city, zip, state] = places[index % places.length]!;
  const start = new Date(2024, 0, 1 + (index % 700), 8 + (index % 5), (index * 7) % 60);
  const end = new Date(start.getTime() + (3 + (index % 30)) * 3_600_000);
  const category = index % categories.length;
  return {
    'CalendarEvent.id': 100_000 + index,
    'CalendarEvent.title': titles[index % titles.length],
    'CalendarEvent.location': index % 2 === 0 ? null : `Gartenstraße ${index % 200}`,
    'CalendarEvent.startTime': dbTime(start),
    'CalendarEvent.endTime': dbTime(end),
    'CalendarEvent.description': descriptions[index % descriptions.length],
    'CalendarEvent.calendarCategoriesId': category === 0 ? null : category,
    'CalendarEvent.calendarTypeId': 1,
    'CalendarEvent.userId': 17,
    'CalendarEvent.contactId': 4711,
    'CalendarEvent.active': 1,
    'CalendarEvent.organizer': 'Büro',
    'CalendarEvent.street': `Gartenstraße ${index % 200}`,
    'CalendarEvent.city': city,
    'CalendarEvent.state': state,
    'CalendarEvent.country': 276,
    'CalendarEvent.zip': zip,
    'CalendarEvent.responsibleId': 17,
    'CalendarCategory.id': category === 0 ? null : category,
    'CalendarCategory.name': categories[category],
    'Customer.name': 'Mustermann',
    'Customer.id': 4711,
    'Customer.firm': 'Kita Löwenzahn',
    'Customer.mail': 'max.muster@example.com',
    'Customer.firstName': 'Max',
    'Customer.mobilePhoneNumber': '0171 2345678',
  };
}

// Stands in for the platform at the point where the body is handed over: it keeps the body
// and answers at once, so the time is the app's own work only.
class HandOverXmlHttpRequest {
  readonly upload = { onprogress: null };
  responseType = '';
  status = 200;
  response = new ArrayBuffer(2);
  // Answered by the address it was sent to, as a real one reports.
  responseURL = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  static lastBody: unknown = null;
  static onSend: () => void = () => undefined;

  open(_method: string, url: string): void {
    this.responseURL = url;
  }

  setRequestHeader(): void {}

  getResponseHeader(): string {
    return 'application/json; charset=utf-8';
  }

  send(body: unknown): void {
    HandOverXmlHttpRequest.lastBody = body;
    HandOverXmlHttpRequest.onSend();
    this.onload?.();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function timed(step: () => unknown): Promise<number> {
  collectGarbage!();
  const start = performance.now();
  await step();
  return performance.now() - start;
}

type Result = { ratio: number; app: number; platform: number };

// Each ratio compares two neighbouring runs, so that a change in the machine's load between
// them weighs little; the median of the ratios is the figure.
async function interleaved(app: () => unknown, platform: () => unknown): Promise<Result> {
  const appTimes: number[] = [];
  const platformTimes: number[] = [];
  const ratios: number[] = [];
  for (let run = 0; run < warmUpRuns + runs; run += 1) {
    const appTime = await timed(app);
    const platformTime = await timed(platform);
    if (run >= warmUpRuns) {
      appTimes.push(appTime);
      platformTimes.push(platformTime);
      ratios.push(appTime / platformTime);
    }
  }
  return { ratio: median(ratios), app: median(appTimes), platform: median(platformTimes) };
}

function report(name: string, result: Result, against: string): void {
  console.log(
    `${name}: ${result.ratio.toFixed(2)} (median of ${runs} runs each: ` +
      `${result.app.toFixed(1)} ms against ${result.platform.toFixed(1)} ms for ${against})`,
  );
}

async function benchMapping(): Promise<void> {
  const rows = Array.from({ length: 10_000 }, (_, index) => eventRow(index));
  const bytes = new TextEncoder().encode(JSON.stringify(rows));
  const reply = { status: 200, contentType: 'application/json; charset=utf-8', body: bytes };
  const events = TmEvent.listFromJson(modelReplyJson(reply));
  if (events.length !== rows.length || events.some((event) => event.endTime === null)) {
    throw new Error('The generated reply does not map to 10,000 events.');
  }
  console.log(`10,000 events, ${(bytes.length / 1e6).toFixed(1)} MB, time zone ${process.env.TZ}`);
  const result = await interleaved(
    () => TmEvent.listFromJson(modelReplyJson(reply)),
    () => JSON.parse(new TextDecoder().decode(bytes)),
  );
  report('mapping', result, 'TextDecoder + JSON.parse');
}

// Four photos of 5 MB, as the camera screen hands them to the inspection. Node keeps a large
// Base64 text of a Buffer outside the JavaScript heap; parsed from JSON it lies in the heap, as
// the app's texts do.
function fourPhotos(): TmFile[] {
  return [0, 1, 2, 3].map(
    (index) =>
      new TmFile({
        mimeType: 'image/jpeg',
        fileName: `IMG_00${index}.jpg`,
        size: 4882,
        file: JSON.parse(`"${crypto.randomBytes(5_000_000).toString('base64')}"`) as string,
      }),
  );
}

// The photos' way from their records to the network, as `Api.uploadFile` goes it.
function upload(photos: TmFile[]) {
  return sendWithProgress(
    {
      method: 'POST',
      url: 'https://crm.invalid/v14/model/File',
      headers: { 'Content-Type': 'application/json', token: 'a'.repeat(64) },
      body: uploadBody(photos.map((photo) => photo.toObjectForUpload(5, 9))),
      stallLimitMs: 30_000,
    },
    () => undefined,
  );
}

const heapUsed = () => v8.getHeapStatistics().used_heap_size;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

async function benchHeap(): Promise<void> {
  globalThis.XMLHttpRequest = HandOverXmlHttpRequest as unknown as typeof XMLHttpRequest;
  HandOverXmlHttpRequest.lastBody = null;
  collectGarbage!();
  const before = heapUsed();
  const photos = fourPhotos();
  collectGarbage!();
  const held = heapUsed();
  let atHandOver = 0;
  HandOverXmlHttpRequest.onSend = () => (atHandOver = heapUsed());
  await upload(photos);
  HandOverXmlHttpRequest.onSend = () => undefined;
  HandOverXmlHttpRequest.lastBody = null;
  photos.length = 0;
  collectGarbage!();
  const after = heapUsed();
  console.log(
    `heap: ${mb(before)} before the photos, ${mb(held)} with them, ${mb(atHandOver)} when the ` +
      `body is handed over, ${mb(after)} once they are let go`,
  );
}

async function benchBody(): Promise<void> {
  globalThis.XMLHttpRequest = HandOverXmlHttpRequest as unknown as typeof XMLHttpRequest;
  const photos = fourPhotos();
  const base64 = photos.map((photo) => photo.file);
  await upload(photos);
  const handedOver = HandOverXmlHttpRequest.lastBody;
  if (typeof handedOver !== 'string' || handedOver.length < 4 * base64[0]!.length) {
    throw new Error('The upload did not hand the whole body over as text.');
  }
  console.log(`four photos, ${(handedOver.length / 1e6).toFixed(1)} million characters of body`);
  const result = await interleaved(
    () => upload(photos),
    () => JSON.stringify(base64),
  );
  report('body', result, 'JSON.stringify');
}

async function main(): Promise<void> {
  await benchMapping();
  await benchBody();
  await benchHeap();
}

void main();
