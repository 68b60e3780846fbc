import { CalendarEventQuery } from './CalendarEventQuery';
import { sendWithProgress, uploadBody, type UploadProgress } from './FileUpload';
import { type HttpReply, type HttpRequest, sendRequest } from './HttpClient';
import { percentEncode } from './PercentEncoding';
import { loginReplyJson, modelReplyJson } from './StatusConvention';
import { ServiceConstants } from '../components/constants/ServiceConstants';
import { StoredSignIn } from '../components/storage/StoredSignIn';
import type { AuthenticationData } from '../models/service/AuthenticationData';
import { CalendarEventTask } from '../models/service/CalendarEventTask';
import { Customer } from '../models/service/Customer';
import { ServiceFailure } from '../models/service/ServiceFailure';
import { Ticket } from '../models/service/Ticket';
import { TmEvent } from '../models/service/TmEvent';
import { TmFile } from '../models/service/TmFile';
import { TmFolder } from '../models/service/TmFolder';

export type { UploadProgress } from './FileUpload';

async function modelGet(address: string): Promise<unknown> {
  const headers = await Api.headerData();
  const url = ServiceConstants.modelBaseUrl + percentEncode(address);
  return modelReplyJson(
    await sendRequest({ method: 'GET', url, headers, stallLimitMs: ServiceConstants.stallLimitMs }),
  );
}

async function modelPost(
  model: string,
  body: string,
  send: (request: HttpRequest) => Promise<HttpReply> = sendRequest,
): Promise<unknown> {
  const headers = await Api.headerData();
  const url = ServiceConstants.modelBaseUrl + model;
  return modelReplyJson(
    await send({ method: 'POST', url, headers, body, stallLimitMs: ServiceConstants.stallLimitMs }),
  );
}

// The CRM turns each stored blob into a file, one after the other; only a lost connection
// matters here, not the answer.
async function convertBlobs(files: TmFile[]): Promise<void> {
  for (const file of files) {
    if (file.id !== null) {
      const url = `${ServiceConstants.blobToFileUrl}?db_name=verdaloft&id=${file.id}`;
      await sendRequest({
        method: 'GET',
        url,
        headers: {},
        stallLimitMs: ServiceConstants.stallLimitMs,
      });
    }
  }
}

export class Api {
  static readonly headerBeforeLogin: Readonly<Record<string, string>> = {
    'Content-Type': 'application/json',
  };

  // The token is read from the stored sign-in for every request; it is never kept here.
  static async headerData(): Promise<Record<string, string>> {
    return { 'Content-Type': 'application/json', token: await StoredSignIn.accessToken() };
  }

  static async login(authenticationData: AuthenticationData): Promise<Customer> {
    const reply = await sendRequest({
      method: 'POST',
      url: ServiceConstants.customerAuthUrl,
      headers: { ...Api.headerBeforeLogin },
      body: authenticationData.toJson(),
      stallLimitMs: ServiceConstants.stallLimitMs,
    });
    return Customer.fromAuthData(loginReplyJson(reply));
  }

  static async getEvents(customerId: number, mode: string): Promise<TmEvent[]> {
    const json = await modelGet(CalendarEventQuery.list(customerId, mode, new Date()));
    return TmEvent.listFromJson(json);
  }

  static async getEventDetails(eventId: number): Promise<TmEvent> {
    const json = await modelGet(CalendarEventQuery.details(eventId));
    const [first] = TmEvent.listFromJson(json);
    if (first === undefined) {
      throw new ServiceFailure('notFound', `Termin ${eventId} wurde nicht gefunden.`);
    }
    return first;
  }

  static async createTicket(ticket: Ticket): Promise<Ticket> {
    return Ticket.fromJson(await modelPost('Task', ticket.toJson()));
  }

  static async createFolder(folder: TmFolder): Promise<TmFolder> {
    return TmFolder.fromJson(await modelPost('Folder', folder.toNewJson()));
  }

  // `onProgress` hears how many bytes of the body have gone out; the request is the same.
  static async uploadFile(
    objects: Record<string, unknown>[],
    onProgress?: UploadProgress,
  ): Promise<TmFile[]> {
    const json = await modelPost('File', uploadBody(objects), (request) =>
      sendWithProgress(request, onProgress),
    );
    const files = TmFile.listFromJson(json);
    await convertBlobs(files);
    return files;
  }

  static async createCalendarEventTask(link: CalendarEventTask): Promise<CalendarEventTask> {
    return CalendarEventTask.fromJson(await modelPost('CalendarEventTasks', link.toJson()));
  }
}
