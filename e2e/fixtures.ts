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

export const test = base.extend<{ service: SampleService; consoleLines: string[]; cspViolations: string[] }>({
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
