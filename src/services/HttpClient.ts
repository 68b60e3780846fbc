import { ServiceFailure } from '../models/service/ServiceFailure';

export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
};

export type HttpReply = {
  status: number;
  contentType: string | null;
  body: Uint8Array;
};

// What the user reads for every lost or refused connection; the platform's own error text
// ("Failed to fetch", "Network request failed") is English and tells him nothing.
export const noConnectionText =
  'Keine Verbindung zum Server. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';

export function transportFailure(): ServiceFailure {
  return new ServiceFailure('transport', noConnectionText);
}

// A body travels as UTF-8, so its content type says so.
export function headersWithCharset(headers: Record<string, string>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const isContentType = name.toLowerCase() === 'content-type';
    result[name] =
      isContentType && !/;\s*charset=/i.test(value) ? `${value}; charset=utf-8` : value;
  }
  return result;
}

export async function sendRequest(request: HttpRequest): Promise<HttpReply> {
  const hasBody = request.body !== undefined;
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: hasBody ? headersWithCharset(request.headers) : request.headers,
      // fetch encodes a text body as UTF-8 itself; a copy of our own would only cost time.
      body: request.body,
    });
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: new Uint8Array(await response.arrayBuffer()),
    };
  } catch {
    throw transportFailure();
  }
}
