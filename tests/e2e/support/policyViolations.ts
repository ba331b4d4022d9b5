import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** Every Content-Security-Policy violation the page has seen, in order. */
    policyViolations?: PolicyViolation[];
  }
}

export interface PolicyViolation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

/** The start of the console error each violation is reported as. */
export const violationMessage = 'Content-Security-Policy violation';

/**
 * Reports every policy violation of the page as a console error (which fails a test on the common
 * fixture) and keeps it in `window.policyViolations`.
 */
export async function watchPolicyViolations(page: Page): Promise<void> {
  await page.addInitScript((message) => {
    const seen: PolicyViolation[] = [];
    window.policyViolations = seen;
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const violation = {
          directive: event.effectiveDirective,
          blocked: event.blockedURI || 'inline',
          source: `${event.sourceFile}:${event.lineNumber}`,
        };
        seen.push(violation);
        console.error(`${message}: ${JSON.stringify(violation)}`);
      },
      true,
    );
  }, violationMessage);
}

export function policyViolations(page: Page): Promise<PolicyViolation[]> {
  return page.evaluate(() => window.policyViolations ?? []);
}
