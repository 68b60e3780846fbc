// The document's bytes, fetched anew with a plain GET: no token, no service headers, no cached copy.
export async function fetchDocument(url: string): Promise<Uint8Array> {
  const response = await fetch(url, { cache: 'no-store' });
  if (!response.ok) throw new Error(`The document answered ${response.status}.`);
  return new Uint8Array(await response.arrayBuffer());
}
