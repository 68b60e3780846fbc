import { sendRequest } from '../../../services/HttpClient';

// The document's bytes, fetched anew with a plain GET: no token, no service headers, no cached
// copy, and given up when the host stalls or `signal` aborts, as every request of the app is.
export async function fetchDocument(url: string, signal?: AbortSignal): Promise<Uint8Array> {
  const reply = await sendRequest({ method: 'GET', url, headers: {}, signal });
  if (reply.status < 200 || reply.status > 299) {
    throw new Error(`The document answered ${reply.status}.`);
  }
  return reply.body;
}
