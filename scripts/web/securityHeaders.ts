import { createHash } from 'node:crypto';

import type { ServiceSettings } from '../../config/serviceSettings';

/** Headers for the paths a rule matches; `detach` drops what an earlier matching rule set. */
export type HeaderRule = {
  readonly path: string;
  readonly detach?: readonly string[];
  readonly headers: readonly (readonly [string, string])[];
};

/** The CSP source expressions that allow a page's own inline scripts and styles. */
export type InlineHashes = { readonly scripts: string[]; readonly styles: string[] };

// Scripts of these types are data the browser never runs (the viewer page keeps its worker's
// code in one), so no policy needs to allow them.
const inertScriptType = /\btype\s*=\s*["']?(text\/plain|application\/json)\b/i;

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Hashes of the inline `<script>` and `<style>` contents of an HTML page, as browsers hash them. */
export function inlineHashes(html: string): InlineHashes {
  const scripts: string[] = [];
  for (const [, attributes = '', body = ''] of html.matchAll(
    /<script\b([^>]*)>([\s\S]*?)<\/script>/gi,
  )) {
    if (!/\bsrc\s*=/i.test(attributes) && !inertScriptType.test(attributes)) {
      scripts.push(sha256(body));
    }
  }
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(([, body = '']) =>
    sha256(body),
  );
  return { scripts, styles };
}

const policy = (directives: Record<string, readonly string[]>) =>
  Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');

const unique = (values: readonly string[]) => [...new Set(values)];

// react-native-web adds an empty <style> and fills it through the style sheet API, which a policy
// does not govern; the element itself must be allowed, or it has no sheet and the app no styles.
const emptyStyle = sha256('');

/**
 * The app's page keeps the access token, so nothing but its own files may run in it. Its inline
 * styles are the start screen and the font faces, drawn before any file arrives.
 */
export function appPolicy(settings: ServiceSettings, page: InlineHashes): string {
  return policy({
    'default-src': ["'none'"],
    'script-src': ["'self'", ...page.scripts],
    'style-src': ["'self'", emptyStyle, ...page.styles],
    'img-src': ["'self'", 'blob:', 'data:'],
    'font-src': ["'self'"],
    // The cropped photo comes back from the image manipulator as a blob: address to read.
    'connect-src': [
      ...unique([settings.crmRestOrigin, settings.crmWebOrigin, settings.documentOrigin]),
      'blob:',
    ],
    'frame-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  });
}

/**
 * The data sheet viewer: one page with pdf.js inlined, shown in a frame of the app. It carries its
 * own policy (its scripts by hash, its worker from a blob address, no connection; its styles
 * inline, since it unpacks pdf.js's styles when it runs), which a page's meta element cannot give
 * one part of: who may frame it.
 */
export function framedPagePolicy(html: string): string {
  const own = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i.exec(html)?.[1];
  if (own === undefined)
    throw new Error('A framed page must carry its own Content-Security-Policy.');
  return `${own}; frame-ancestors 'self'`;
}

const everyResponse: readonly (readonly [string, string])[] = [
  ['Referrer-Policy', 'no-referrer'],
  ['X-Content-Type-Options', 'nosniff'],
  ['Permissions-Policy', 'camera=(self)'],
];

/**
 * Every path gets the app's policy, since any address without a file is the app's page; the
 * pages the app frames get theirs instead.
 */
export function securityHeaderRules(
  settings: ServiceSettings,
  appPage: string,
  framedPages: readonly { path: string; html: string }[],
): HeaderRule[] {
  return [
    {
      path: '/*',
      headers: [
        ...everyResponse,
        ['Content-Security-Policy', appPolicy(settings, inlineHashes(appPage))],
      ],
    },
    ...framedPages.map(({ path, html }) => ({
      path,
      detach: ['Content-Security-Policy'],
      headers: [['Content-Security-Policy', framedPagePolicy(html)] as const],
    })),
  ];
}

/** The `_headers` form that static hosts read: a path, then its headers indented below it. */
export function formatHeadersFile(rules: readonly HeaderRule[]): string {
  const blocks = rules.map((rule) =>
    [
      rule.path,
      ...(rule.detach ?? []).map((name) => `  ! ${name}`),
      ...rule.headers.map(([name, value]) => `  ${name}: ${value}`),
    ].join('\n'),
  );
  return `${blocks.join('\n\n')}\n`;
}
