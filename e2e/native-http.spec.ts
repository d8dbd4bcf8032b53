import { Request } from '@playwright/test';

import { closeAd } from '../test-support/ad-stand-ins';
import { expect, test } from './fixtures';
import { runCapacitorBridge } from './native-http-bridge';
import { PROXY_PATH } from '../src/app/platform/player/proxy-aware-loader';
import { APP_URL, SERVICE_URL } from './ports';
import { shownScreen } from './shown-screen';

/** The 2nd Home tile plays a short film whose playlist names its segments relative to itself. */
const SHORT = 1;

/** Request headers that would be the app's own rather than the browser's. */
const APP_HEADERS = /^(x-|cookie$|authorization$)/;

function isScripted(request: Request): boolean {
  return request.resourceType() === 'xhr' || request.resourceType() === 'fetch';
}

// Content service and stream host here send no CORS headers, as most written for native apps do.
test.describe("the phone's request path", () => {
  test.beforeEach(async ({ service }) => {
    await service.cors(false);
  });

  test('without native HTTP such a service leaves Home without channels', async ({ page, consoleLines }) => {
    await page.goto('/');
    await expect
      .poll(() => consoleLines.some((line) => line.startsWith(`Request failed: ${SERVICE_URL}cek`)))
      .toBe(true);
    const home = shownScreen(page, 'app-home');
    await expect(home.getByRole('button', { name: 'Sport', exact: true })).toBeVisible();
    await expect(home.locator('button.channel')).toHaveCount(0);
  });

  test('through native HTTP Home fills and a channel with relative segments plays to its end', async ({
    page,
    service,
    consoleLines,
  }) => {
    await runCapacitorBridge(page);
    const direct: string[] = [];
    const headers: Promise<Record<string, string>>[] = [];
    page.on('request', (request) => {
      if (isScripted(request) && !request.url().startsWith(APP_URL)) {
        direct.push(request.url());
      } else if (isScripted(request)) {
        headers.push(request.allHeaders());
      }
    });

    await page.goto('/');
    const tiles = shownScreen(page, 'app-home').locator('button.channel');
    await expect(tiles).toHaveCount(21);
    await tiles.nth(SHORT).click();
    await closeAd(page, 'rewardVideo');
    await expect.poll(() => consoleLines.includes('Video played'), { timeout: 15_000 }).toBe(true);
    await expect(page.locator('.stream-player')).toHaveCount(0);
    expect(consoleLines.filter((line) => line === 'Video played')).toHaveLength(1);
    expect(consoleLines).not.toContain('Error streaming');

    // Every scripted request went through the proxy, and reached the host as the app asked for it.
    expect(direct).toEqual([]);
    const requests = await service.requests();
    expect(requests).toEqual(
      expect.arrayContaining([
        '/cek',
        '/apitvlokal/LOKAL',
        '/tvdetail/102',
        '/streams/test-pattern/index.m3u8',
        '/streams/test-pattern/seg0.ts',
        '/streams/test-pattern/seg1.ts',
        '/streams/test-pattern/seg2.ts',
      ]),
    );
    expect(requests.filter((path) => path.includes('?'))).toEqual([]);
    const names = (await Promise.all(headers)).flatMap((sent) => Object.keys(sent));
    expect(names.filter((name) => APP_HEADERS.test(name))).toEqual([]);
  });

  test('a page of another origin can neither send nor read through the route, nor open it', async ({
    page,
    service,
  }) => {
    const route = `${APP_URL}${PROXY_PATH.slice(1)}?u=${encodeURIComponent(`${SERVICE_URL}cek`)}`;
    // A player page, as the episode screen frames it: the service's origin, not the app's.
    await page.goto(`${SERVICE_URL}player/1.html`);
    const read = await page.evaluate(
      (address) =>
        fetch(address).then(
          (answer) => answer.text(),
          () => 'refused',
        ),
      route,
    );
    expect(read).toBe('refused');
    const opened = await page.goto(route);
    expect(opened?.status()).toBe(403);
    expect(opened?.headers()['content-security-policy']).toBe("sandbox; frame-ancestors 'none'");
    // Neither the refused fetch nor the refused page made the phone send anything.
    expect((await service.requests()).filter((path) => path === '/cek')).toEqual([]);
  });
});
