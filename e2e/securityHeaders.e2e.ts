/*
 * Checks the response headers of a deep address, then shows on the Home screen that the content
 * policy really blocks an inline script rather than merely being sent.
 */
import { expectHome } from './support/expectHome';
import { expect, test } from './support/test';

test('the page comes with its security headers, and its policy refuses an injected script', async ({
  page,
  policyViolations,
}) => {
  const response = await page.goto('/termine/offen');
  const headers = response!.headers();
  expect(headers).toMatchObject({
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
    'permissions-policy': 'camera=(self)',
  });
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");

  await page.goto('/');
  await expectHome(page);
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedScriptRan = true;';
    // An inline script runs during the append if the policy allows it, so the flag would be set by
    // the time the next frame arrives.
    document.body.append(script);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return (window as unknown as { injectedScriptRan?: boolean }).injectedScriptRan === true;
  });
  expect(ran).toBe(false);
  // Polled, because the report of a violation can arrive after the evaluation has returned.
  await expect
    .poll(() => policyViolations.map(({ directive }) => directive))
    .toEqual(['script-src-elem']);
  // The one refusal this test provoked is no fault of the app.
  policyViolations.splice(0);
});
