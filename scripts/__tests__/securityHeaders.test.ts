/*
 * Writes a small web build into a temporary folder, lets `writeSecurityHeaders` add its `_headers`
 * file, and reads that file back through `headersForPath`, the reader the local CRM service's code
 * provides. The folder is filled once and only read by the tests. The last group checks the reader
 * alone, on a handwritten file, since the other tests rest on its matching and merging.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readServiceSettings } from '../../config/serviceSettings';
import { headersForPath } from '../../crm/src/http/staticHeaders';
import { inlineHashes } from '../web/securityHeaders';
import { writeSecurityHeaders } from '../web/writeSecurityHeaders';

const settings = readServiceSettings({
  CRM_REST_ORIGIN: 'https://rest.example.test',
  CRM_WEB_ORIGIN: 'https://crm.example.test',
  CRM_PORTAL_ORIGIN: 'https://portal.example.test',
  DOCUMENT_ORIGIN: 'https://crm.example.test',
});

const viewerPath = 'assets/generated/viewer.0123456789abcdef0123456789abcdef.html';
const appPage =
  '<html><head><style>body{margin:0}</style></head><body><script src="/app.js" defer></script></body></html>';
/**
 * Differs from the app page's policy on purpose, so that a test can tell which of the two a path
 * was given.
 */
const viewerPolicy = "default-src 'none'; script-src 'sha256-abc'; worker-src blob:";
const viewerPage =
  `<html><head><meta http-equiv="Content-Security-Policy" content="${viewerPolicy}" />` +
  '<style>#v{inset:0}</style></head><body><script type="module">start()</script></body></html>';

let outDir: string;
beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'web-headers-'));
  mkdirSync(join(outDir, 'assets/generated'), { recursive: true });
  writeFileSync(join(outDir, 'index.html'), appPage);
  writeFileSync(join(outDir, viewerPath), viewerPage);
  writeSecurityHeaders(outDir, settings);
});
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

const headersFile = () => readFileSync(join(outDir, '_headers'), 'utf8');
const policyOf = (urlPath: string) => {
  const value = headersForPath(headersFile(), urlPath).get('content-security-policy')?.[1] ?? '';
  // Splits a policy into directives by name: `script-src 'self'` becomes the key `script-src` with
  // the list `["'self'"]`. A missing header gives no directive names, so lookups yield undefined.
  return new Map(value.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));
};

describe('the headers file of a web build', () => {
  it.each(['/', '/termine/13', '/_expo/static/js/web/index-0123.js', `/${viewerPath}`])(
    'gives %s the headers every response needs',
    (urlPath) => {
      const headers = headersForPath(headersFile(), urlPath);
      // The content policy is left out because it differs between the app and the viewer; the
      // order of the others counts.
      expect([...headers.values()].filter(([name]) => name !== 'Content-Security-Policy')).toEqual([
        ['Referrer-Policy', 'no-referrer'],
        ['X-Content-Type-Options', 'nosniff'],
        ['Permissions-Policy', 'camera=(self)'],
      ]);
    },
  );

  it("lets the app's page run only its own files and talk only to the configured hosts", () => {
    const policy = policyOf('/termine/13');
    expect(policy.get('script-src')).toEqual(["'self'"]);
    // Other style sources may stand beside these; the hash lets the page's inline style through.
    expect(policy.get('style-src')).toEqual(
      expect.arrayContaining(["'self'", ...inlineHashes(appPage).styles]),
    );
    // The list is exact: the CRM host appears once though two settings name it, and the portal
    // host is absent.
    expect(policy.get('connect-src')).toEqual([
      'https://rest.example.test',
      'https://crm.example.test',
      'blob:',
    ]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
  });

  it('gives the framed viewer the policy it carries itself, and lets only the app frame it', () => {
    const policy = policyOf(`/${viewerPath}`);
    expect(policy.get('script-src')).toEqual(["'sha256-abc'"]);
    expect(policy.get('worker-src')).toEqual(['blob:']);
    // Browsers ignore `frame-ancestors` in a meta element, so the header has to add it to the
    // policy the page carries.
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    // Without a `connect-src` of its own the viewer falls back to `default-src 'none'`.
    expect(policy.get('connect-src')).toBeUndefined();
  });
});

describe('reading a headers file as static hosts do', () => {
  // Blocks that match a path add up from top to bottom: a repeated name joins its values with a
  // comma, and `!` drops a header set earlier. `/docs/page.html` matches all three blocks, so
  // X-One becomes `a, c` and X-Two goes. `/docsx` matches only the first.
  const file = [
    '# comment',
    '/*',
    '  X-One: a',
    '  X-Two: b',
    '/docs/*',
    '  X-One: c',
    '/docs/page.html',
    '  ! X-Two',
    '',
  ].join('\n');
  it.each([
    [
      '/',
      [
        ['X-One', 'a'],
        ['X-Two', 'b'],
      ],
    ],
    [
      '/docs/other.html',
      [
        ['X-One', 'a, c'],
        ['X-Two', 'b'],
      ],
    ],
    ['/docs/page.html', [['X-One', 'a, c']]],
    [
      '/docsx',
      [
        ['X-One', 'a'],
        ['X-Two', 'b'],
      ],
    ],
  ])('%s gets %j', (urlPath, expected) => {
    expect([...headersForPath(file, urlPath).values()]).toEqual(expected);
  });
});
