export type ContentCoding = 'br' | 'gzip' | 'identity';

const validWeight = /^q=(0(\.\d{0,3})?|1(\.0{0,3})?)$/;
// On equal weights the smaller answer wins.
const preference: readonly ContentCoding[] = ['br', 'gzip', 'identity'];

/** The weight of each coding an Accept-Encoding header names; entries it cannot read are left out. */
function weights(header: string): Map<string, number> {
  const named = new Map<string, number>();
  for (const entry of header.split(',')) {
    const [name = '', ...parameters] = entry.split(';').map((part) => part.trim().toLowerCase());
    if (name === '') continue;
    const weight = parameters.find((parameter) => parameter.startsWith('q='));
    if (weight !== undefined && !validWeight.test(weight)) continue;
    named.set(name, weight === undefined ? 1 : Number(weight.slice(2)));
  }
  return named;
}

/**
 * The coding to answer with, following the client's weights (q-values). Without the header a
 * client gets the bytes as they are; when it refuses every coding it still gets them, since a
 * 406 would only break the page.
 */
export function chooseEncoding(header: string | undefined): ContentCoding {
  if (header === undefined) return 'identity';
  const named = weights(header);
  const any = named.get('*');
  // Unnamed, the bytes as they are stay acceptable, but below any coding the client asks for.
  const weightOf = (coding: ContentCoding) =>
    named.get(coding) ?? any ?? (coding === 'identity' ? 0.001 : 0);
  let best: ContentCoding = 'identity';
  let bestWeight = 0;
  for (const coding of preference) {
    if (weightOf(coding) > bestWeight) {
      best = coding;
      bestWeight = weightOf(coding);
    }
  }
  return best;
}
