type Rule = { pattern: RegExp; detach: string[]; headers: [string, string][] };

const escapeRegExp = (text: string) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

function readRules(text: string): Rule[] {
  const rules: Rule[] = [];
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      const pattern = new RegExp(`^${escapeRegExp(line.trim()).split('*').join('.*')}$`);
      rules.push({ pattern, detach: [], headers: [] });
      continue;
    }
    const rule = rules.at(-1);
    const entry = line.trim();
    if (rule === undefined) throw new Error(`A header before any path: "${entry}"`);
    if (entry.startsWith('!')) {
      rule.detach.push(entry.slice(1).trim().toLowerCase());
      continue;
    }
    const colon = entry.indexOf(':');
    if (colon <= 0) throw new Error(`Not a header: "${entry}"`);
    rule.headers.push([entry.slice(0, colon).trim(), entry.slice(colon + 1).trim()]);
  }
  return rules;
}

/**
 * The headers a `_headers` file gives a path, as static hosts read it: every matching rule in
 * turn, `*` matching any text, a second value joined to the first, and `! Name` dropping what an
 * earlier rule set.
 */
export function headersForPath(file: string, urlPath: string): Map<string, [string, string]> {
  const result = new Map<string, [string, string]>();
  for (const rule of readRules(file)) {
    if (!rule.pattern.test(urlPath)) continue;
    for (const name of rule.detach) result.delete(name);
    for (const [name, value] of rule.headers) {
      const earlier = result.get(name.toLowerCase());
      result.set(name.toLowerCase(), [name, earlier ? `${earlier[1]}, ${value}` : value]);
    }
  }
  return result;
}
