import { APIRequestContext, expect, test as base } from '@playwright/test';

import type { Fault } from '../sample-service/src/faults';
import { SERVICE_URL } from './ports';

/** The bundled sample content service, as the tests steer it. */
export class SampleService {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post('__control/reset', {});
  }

  /** Keys are endpoint names (`cek`, `apitvlokal`) or an endpoint with one parameter (`apitvlokal/KOREA`). */
  async fault(faults: Record<string, Fault>): Promise<void> {
    await this.post('__control/faults', faults);
  }

  async gate(state: { open: boolean } | { status: string }): Promise<void> {
    await this.post('__control/gate', state);
  }

  /** Off, the service sends no CORS header at all, as one written for a native app would. */
  async cors(enabled: boolean): Promise<void> {
    await this.post('__control/cors', { enabled });
  }

  /** Paths (with query) the service has answered since the last reset, in order. */
  async requests(): Promise<string[]> {
    const response = await this.request.get(SERVICE_URL + '__control/requests');
    expect(response.ok()).toBe(true);
    return (await response.json()) as string[];
  }

  private async post(path: string, body: unknown): Promise<void> {
    const response = await this.request.post(SERVICE_URL + path, { data: body });
    expect(response.ok(), await response.text()).toBe(true);
  }
}

/** Resolves once the app has handled its `times`-th answer (or failure) for a service path, and one task later. */
export type Answered = (path: string, times?: number) => Promise<void>;

declare global {
  interface Window {
    openedUrls?: string[];
    answeredUrls?: string[];
  }
}

export const test = base.extend<{
  service: SampleService;
  consoleLines: string[];
  answered: Answered;
  cspViolations: string[];
}>({
  // Every test starts from the service's own catalogue, whatever the previous one set.
  service: [
    async ({ request }, use) => {
      const service = new SampleService(request);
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
