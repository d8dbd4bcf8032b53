import { expect, test as base } from '@playwright/test';

import { ServiceControl } from '../sample-service/src/control-client';
import { SERVICE_URL } from './ports';

/** Resolves once the app has handled its `times`-th answer (or failure) for a service path, and one task later. */
export type Answered = (path: string, times?: number) => Promise<void>;

declare global {
  interface Window {
    openedUrls?: string[];
    answeredUrls?: string[];
  }
}

export const test = base.extend<{
  service: ServiceControl;
  consoleLines: string[];
  answered: Answered;
  cspViolations: string[];
}>({
  // Every test starts from the service's own catalogue, whatever the previous one set.
  service: [
    // Playwright reads a fixture's dependencies from this pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = new ServiceControl(SERVICE_URL);
      await service.reset();
      await use(service);
    },
    { auto: true },
  ],
  /** Every console line the app writes, as text. */
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use(lines);
  },
  /**
   * For checks that something did not happen: instead of waiting a while, wait until the app has run its handler
   * for the answer that could have caused it. A request's `loadend` comes after its `load` or `error` handlers and
   * their promise work; the task after that sees also what they put off with a zero delay. It sees the app's
   * requests through XMLHttpRequest only, so it fails at once when the app asks the service some other way.
   */
  answered: async ({ page }, use) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(SERVICE_URL) && ['xhr', 'fetch'].includes(request.resourceType())) {
        asked.push(request.url());
      }
    });
    await page.addInitScript(() => {
      const opened: string[] = (window.openedUrls = []);
      const answered: string[] = (window.answeredUrls = []);
      const urls = new WeakMap<XMLHttpRequest, string>();
      const { open, send } = XMLHttpRequest.prototype;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        opened.push(String(args[1]));
        urls.set(this, String(args[1]));
        return (open as (...rest: unknown[]) => void).apply(this, args);
      };
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
        this.addEventListener('loadend', () => answered.push(urls.get(this) ?? ''));
        return send.call(this, body);
      };
    });
    await use(async (path, times = 1) => {
      const url = SERVICE_URL + path;
      await expect
        .poll(
          async () => {
            // Taken first: every request seen by then was opened in the page before it went out.
            const seen = asked.slice();
            const inPage = await page.evaluate(
              ([service, wanted]) => ({
                throughXhr: (window.openedUrls ?? []).some((opened) => opened.startsWith(service)),
                answers: (window.answeredUrls ?? []).filter((answered) => answered === wanted).length,
              }),
              [SERVICE_URL, url] as const,
            );
            if (seen.length > 0 && !inPage.throughXhr) {
              throw new Error(
                `The app asked the service (${seen[0]}) but not through XMLHttpRequest.prototype, where \`answered\` ` +
                  'watches; it would never see an answer. Observe the answers another way.',
              );
            }
            return inPage.answers;
          },
          { message: `the app's answer to ${url}`, timeout: 0, intervals: [100] },
        )
        .toBeGreaterThanOrEqual(times);
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    });
  },
  /** What the page's content security policy refused ("directive address"); any at the end fails the test. */
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('reportPolicyViolation', (line: string) => violations.push(line));
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          (window as unknown as { reportPolicyViolation(line: string): void }).reportPolicyViolation(
            `${event.effectiveDirective} ${event.blockedURI}`,
          ),
        ),
      );
      await use(violations);
      expect(violations, 'refused by the content security policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
