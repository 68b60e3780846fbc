import { expect, test as base, type BrowserContext } from '@playwright/test';

type Violation = { page: string; directive: string; blocked: string; sample: string };

/** Collects the policy violations that any frame of any page of `context` reports. */
export async function watchPolicyViolations(context: BrowserContext): Promise<Violation[]> {
  const violations: Violation[] = [];
  await context.exposeBinding('reportPolicyViolation', (_source, violation: Violation) => {
    violations.push(violation);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const { reportPolicyViolation } = window as unknown as {
        reportPolicyViolation: (violation: Violation) => void;
      };
      reportPolicyViolation({
        page: location.pathname,
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        // The refused element itself says most about an inline one.
        sample:
          event.target instanceof Element ? event.target.outerHTML.slice(0, 200) : event.sample,
      });
    });
  });
  return violations;
}

export const expectNoPolicyViolations = (violations: Violation[]) =>
  expect(violations, 'Content-Security-Policy violations').toEqual([]);

// Every page of every test runs under the build's Content-Security-Policy; a test fails when any
// frame of it reports a violation, which would be a broken feature for a customer too. Playwright
// hides the caret for a screenshot with a style element of its own, which the policy refuses:
// screenshots here take `caret: 'initial'`.
export const test = base.extend<{ policyViolations: Violation[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const violations = await watchPolicyViolations(context);
      await use(violations);
      expectNoPolicyViolations(violations);
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page } from '@playwright/test';
