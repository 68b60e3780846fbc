import {
  HttpDefaults,
  headersWithCharset,
  type HttpReply,
  type HttpRequest,
  transportFailure,
} from './HttpClient';
import { watchStall } from './StallWatch';
import { xhrBody } from './XhrBody';

export type UploadProgress = (sentBytes: number, totalBytes: number) => void;

// Four photos leave a phone's uplink in bursts, and the service then converts them all before it
// answers: each of the two waits may take twice as long as that of any other request.
const uploadStallFactor = 2;

// The JSON text of all upload objects: every photo of an inspection travels in this one body.
export function uploadBody(objects: Record<string, unknown>[]): string {
  return JSON.stringify(objects);
}

function replyOf(request: XMLHttpRequest): HttpReply {
  const body: unknown = request.response;
  return {
    status: request.status,
    contentType: request.getResponseHeader('content-type'),
    body: body ? new Uint8Array(body as ArrayBuffer) : new Uint8Array(0),
  };
}

// XMLHttpRequest follows a redirect on its own and cannot be told not to; an answer that did not
// come from the address the photos were sent to is not the CRM's and is taken for none.
function answeredFromElsewhere(request: XMLHttpRequest, url: string): boolean {
  return request.responseURL !== url;
}

// Sends the upload through XMLHttpRequest, the one HTTP client of web and native that reports
// how much of a request body has gone out. The body goes out as the same UTF-8 bytes, with the
// same headers, as through fetch. It fails as a lost connection once nothing has moved for the
// upload's stall limit: while the body goes out, and again while the answer is awaited.
export function sendWithProgress(
  request: HttpRequest,
  onProgress?: UploadProgress,
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      watch.stop();
      request.signal?.removeEventListener('abort', stop);
      outcome();
    };
    const fail = () =>
      settle(() => reject(request.signal?.aborted ? request.signal.reason : transportFailure()));
    const stop = () => {
      fail();
      xhr.abort();
    };
    const watch = watchStall(
      (request.stallLimitMs ?? HttpDefaults.stallLimitMs) * uploadStallFactor,
      stop,
    );
    if (request.signal?.aborted) {
      fail();
      return;
    }
    request.signal?.addEventListener('abort', stop);
    xhr.open(request.method, request.url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(headersWithCharset(request.headers))) {
      xhr.setRequestHeader(name, value);
    }
    // The limit runs from after the report, so that no one who heard of the bytes sees it end early.
    xhr.upload.onprogress = (event) => {
      if (onProgress !== undefined && event.lengthComputable) {
        onProgress(event.loaded, event.total);
      }
      watch.moved();
    };
    xhr.onreadystatechange = watch.moved;
    xhr.onprogress = watch.moved;
    xhr.onload = () => {
      if (answeredFromElsewhere(xhr, request.url)) fail();
      else settle(() => resolve(replyOf(xhr)));
    };
    xhr.onerror = fail;
    xhr.onabort = fail;
    xhr.ontimeout = fail;
    xhr.send(request.body === undefined ? null : xhrBody(request.body));
  });
}
