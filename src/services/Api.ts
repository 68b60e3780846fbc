/*
 * Carries out the app's operations against the CRM: arguments become an address or a JSON body,
 * one of the two helpers below sends it, and the parsed reply becomes model objects again.
 * Settings and token are read anew inside each call, so a change to either holds from the next
 * request on. Login goes past the helpers, since it sends no token and reads refusals differently.
 * An upload is a chain: one POST for all photos, then one GET per created file that has an id.
 */
import { CalendarEventQuery } from './CalendarEventQuery';
import { sendWithProgress, uploadBody, type UploadProgress } from './FileUpload';
import { type HttpReply, type HttpRequest, sendRequest } from './HttpClient';
import { percentEncode } from './PercentEncoding';
import { loginReplyJson, modelReplyJson } from './StatusConvention';
import { ServiceConstants } from '../components/constants/ServiceConstants';
import { LocalStorage } from '../components/storage/LocalStorage';
import type { AuthenticationData } from '../models/service/AuthenticationData';
import { CalendarEventTask } from '../models/service/CalendarEventTask';
import { Customer } from '../models/service/Customer';
import { ServiceFailure } from '../models/service/ServiceFailure';
import { Ticket } from '../models/service/Ticket';
import { TmEvent } from '../models/service/TmEvent';
import { TmFile } from '../models/service/TmFile';
import { TmFolder } from '../models/service/TmFolder';

export type { UploadProgress } from './FileUpload';

// What the client needs of the deployment: made once from the app's settings, or by a test for
// its own server. Without a stall limit the HTTP layer's default holds.
export type ApiSettings = Pick<
  typeof ServiceConstants,
  | 'modelBaseUrl'
  | 'customerAuthUrl'
  | 'blobToFileUrl'
  | 'applicationId'
  | 'applicationSecret'
  | 'appUserId'
> & { stallLimitMs?: number };

/**
 * Takes the address unencoded: percentEncode turns `{"` into `%7B%22`, and would turn an already
 * encoded `%20` into `%2520`. A stored session that cannot be read rejects in headerData, before
 * anything is sent.
 */
async function modelGet(address: string, signal?: AbortSignal): Promise<unknown> {
  const { modelBaseUrl, stallLimitMs } = Api.settings;
  const headers = await Api.headerData();
  const url = modelBaseUrl + percentEncode(address);
  return modelReplyJson(await sendRequest({ method: 'GET', url, headers, stallLimitMs, signal }));
}

/**
 * `model` goes into the URL unencoded, so it must be a plain name such as `Task`. `send` swaps
 * only the transport; token and status handling stay the same for uploads.
 */
async function modelPost(
  model: string,
  body: string,
  signal?: AbortSignal,
  send: (request: HttpRequest) => Promise<HttpReply> = sendRequest,
): Promise<unknown> {
  const { modelBaseUrl, stallLimitMs } = Api.settings;
  const headers = await Api.headerData();
  const url = modelBaseUrl + model;
  return modelReplyJson(await send({ method: 'POST', url, headers, body, stallLimitMs, signal }));
}

// The CRM turns each stored blob into a file, one after the other; only a lost connection
// matters here, not the answer.
async function convertBlobs(files: TmFile[], signal?: AbortSignal): Promise<void> {
  // The first rejected request ends the loop: with ids 31 and 32, a connection lost at 31 means 32
  // is not asked for, and uploadFile fails although its POST has gone through.
  for (const file of files) {
    if (file.id !== null) {
      const { blobToFileUrl, stallLimitMs } = Api.settings;
      const url = `${blobToFileUrl}?db_name=verdaloft&id=${file.id}`;
      await sendRequest({ method: 'GET', url, headers: {}, stallLimitMs, signal });
    }
  }
}

export class Api {
  static readonly headerBeforeLogin: Readonly<Record<string, string>> = {
    'Content-Type': 'application/json',
  };

  /**
   * The same object as ServiceConstants, not a copy, so a value changed in one is changed in the
   * other.
   */
  static readonly settings: ApiSettings = ServiceConstants;

  static readonly preferenceObject: LocalStorage = LocalStorage.shared;

  // The token is read from the stored sign-in for every request; it is never kept here.
  static async headerData(): Promise<Record<string, string>> {
    return {
      'Content-Type': 'application/json',
      token: await Api.preferenceObject.accessToken(),
    };
  }

  // Every operation takes the signal of the screen's work, which stops it.
  static async login(
    authenticationData: AuthenticationData,
    signal?: AbortSignal,
  ): Promise<Customer> {
    const reply = await sendRequest({
      method: 'POST',
      url: Api.settings.customerAuthUrl,
      headers: { ...Api.headerBeforeLogin },
      body: authenticationData.toJson(),
      stallLimitMs: Api.settings.stallLimitMs,
      signal,
    });
    return Customer.fromAuthData(loginReplyJson(reply));
  }

  static async getEvents(
    customerId: number,
    mode: string,
    signal?: AbortSignal,
  ): Promise<TmEvent[]> {
    const json = await modelGet(CalendarEventQuery.list(customerId, mode, new Date()), signal);
    return TmEvent.listFromJson(json);
  }

  static async getEventDetails(eventId: number, signal?: AbortSignal): Promise<TmEvent> {
    const json = await modelGet(CalendarEventQuery.details(eventId), signal);
    const [first] = TmEvent.listFromJson(json);
    // A reply of status 200 may still hold no row; it fails with the same kind as a 404, so
    // callers have one case to handle.
    if (first === undefined) {
      throw new ServiceFailure('notFound', `Termin ${eventId} wurde nicht gefunden.`);
    }
    return first;
  }

  /**
   * The returned ticket is built from the reply and so carries the id the CRM gave, which folder,
   * photos and link refer to.
   */
  static async createTicket(ticket: Ticket, signal?: AbortSignal): Promise<Ticket> {
    const body = ticket.toJson(Api.settings.appUserId);
    return Ticket.fromJson(await modelPost('Task', body, signal));
  }

  static async createFolder(folder: TmFolder, signal?: AbortSignal): Promise<TmFolder> {
    return TmFolder.fromJson(await modelPost('Folder', folder.toNewJson(), signal));
  }

  // `onProgress` hears how many bytes of the body have gone out; the request is the same.
  static async uploadFile(
    objects: Record<string, unknown>[],
    onProgress?: UploadProgress,
    signal?: AbortSignal,
  ): Promise<TmFile[]> {
    const json = await modelPost('File', uploadBody(objects), signal, (request) =>
      sendWithProgress(request, onProgress),
    );
    // The whole answer is read before the first conversion, so a row that cannot be read fails the
    // upload with nothing converted.
    const files = TmFile.listFromJson(json);
    await convertBlobs(files, signal);
    return files;
  }

  static async createCalendarEventTask(
    link: CalendarEventTask,
    signal?: AbortSignal,
  ): Promise<CalendarEventTask> {
    return CalendarEventTask.fromJson(await modelPost('CalendarEventTasks', link.toJson(), signal));
  }
}
