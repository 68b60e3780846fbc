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

const encoder = new TextEncoder();

// A body travels as UTF-8, so its content type says so.
function headersWithCharset(headers: Record<string, string>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const isContentType = name.toLowerCase() === 'content-type';
    result[name] =
      isContentType && !/;\s*charset=/i.test(value) ? `${value}; charset=utf-8` : value;
  }
  return result;
}

function transportFailure(error: unknown): ServiceFailure {
  const cause =
    error instanceof Error && error.cause instanceof Error ? ` (${error.cause.message})` : '';
  const reason = error instanceof Error ? error.message : String(error);
  return new ServiceFailure('transport', `Keine Verbindung zum Server: ${reason}${cause}`);
}

export async function sendRequest(request: HttpRequest): Promise<HttpReply> {
  const hasBody = request.body !== undefined;
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: hasBody ? headersWithCharset(request.headers) : request.headers,
      body: hasBody ? encoder.encode(request.body) : undefined,
    });
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: new Uint8Array(await response.arrayBuffer()),
    };
  } catch (error) {
    throw transportFailure(error);
  }
}
