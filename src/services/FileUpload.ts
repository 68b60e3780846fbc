import {
  headersWithCharset,
  type HttpReply,
  type HttpRequest,
  transportFailure,
} from './HttpClient';
import { xhrBody } from './XhrBody';

export type UploadProgress = (sentBytes: number, totalBytes: number) => void;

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

// Sends the upload through XMLHttpRequest, the one HTTP client of web and native that reports
// how much of a request body has gone out. The body goes out as the same UTF-8 bytes, with the
// same headers, as through fetch.
export function sendWithProgress(
  request: HttpRequest,
  onProgress?: UploadProgress,
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(headersWithCharset(request.headers))) {
      xhr.setRequestHeader(name, value);
    }
    if (onProgress !== undefined) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable) {
          onProgress(event.loaded, event.total);
        }
      };
    }
    xhr.onload = () => resolve(replyOf(xhr));
    xhr.onerror = () => reject(transportFailure());
    xhr.onabort = xhr.onerror;
    xhr.ontimeout = xhr.onerror;
    xhr.send(request.body === undefined ? null : xhrBody(request.body));
  });
}
