import { Request } from '@playwright/test';

import { closeAd } from './ads';
import { expect, test } from './fixtures';
import { APP_URL, SERVICE_URL } from './ports';

/** The sample service's longest delay: longer than a test runs, so those answers never come. */
const NEVER_MS = 60_000;

/**
 * A player page that, on a tap, tries to take over the window that frames it, and then marks that it tried; it may
 * still go full screen.
 */
const HOSTILE_PLAYER = `<!doctype html>
<html lang="en"><body style="margin:0">
<button id="play" style="width:100%;height:80vh">Play</button>
<button id="full">Full screen</button>
<script>
document.getElementById('full').addEventListener('click', () =>
  document.documentElement.requestFullscreen().then(() => (document.body.dataset.fullscreen = 'yes')),
);
document.getElementById('play').addEventListener('click', () => {
  try { top.location.href = ${JSON.stringify(SERVICE_URL + 'cek?taken')}; } catch (refused) {}
  try { window.open(${JSON.stringify(SERVICE_URL + 'cek?popup')}); } catch (refused) {}
  document.body.dataset.tried = 'yes';
});
</script></body></html>`;

test.describe('a hostile or broken content service', () => {
  test('a tap in a hostile player page leaves the app in place, while the page may still go full screen', async ({
    page,
    service,
  }) => {
    await service.fault({ 'player/1.html': { body: HOSTILE_PLAYER, contentType: 'text/html; charset=utf-8' } });
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    await page.goto('/episode/1');
    await closeAd(page, 'interstitial');
    const player = page.frameLocator('app-episode iframe');
    await player.getByRole('button', { name: 'Play' }).click();
    await expect(player.locator('body[data-tried="yes"]')).toBeAttached();
    await player.getByRole('button', { name: 'Full screen' }).click();
    await expect(player.locator('body[data-fullscreen="yes"]')).toBeAttached();
    expect(await page.evaluate(() => document.fullscreenElement?.tagName)).toBe('IFRAME');
    await page.evaluate(() => document.exitFullscreen());

    // The app still answers taps: an episode row opens the next episode in place.
    await page.locator('app-episode ion-card').getByRole('button', { name: 'alpha three' }).click();
    await expect(page).toHaveURL(/\/episode\/11$/);
    await expect(page.locator('app-episode ion-card-title')).toHaveText('alpha three');
    expect(popups).toEqual([]);
    expect(await service.requests()).not.toEqual(expect.arrayContaining([expect.stringMatching(/^\/cek\?/)]));
  });

  test('a player address on the app’s own origin leaves the frame empty', async ({ page, service }) => {
    await service.fault({ 'apivideoanime/1': { json: APP_URL + 'episode/1' } });
    await page.goto('/episode/1');
    await closeAd(page, 'interstitial');
    await expect(page.locator('app-episode ion-card-title')).toHaveText('ALPHA one');
    await expect(page.locator('app-episode ion-card .frame')).toBeVisible();
    await expect(page.locator('app-episode iframe')).toHaveCount(0);
  });

  test('seven channel taps whose stream address never comes leave the app working', async ({
    page,
    service,
    consoleLines,
  }) => {
    await service.fault({ tvdetail: { delayMs: NEVER_MS } });
    await page.clock.install();
    await page.goto('/');
    const channels = page.locator('app-home button.channel');
    await expect(channels).toHaveCount(21);
    for (let tap = 0; tap < 7; tap++) {
      await channels.nth(tap).click();
      await closeAd(page, 'rewardVideo');
    }
    // A browser keeps six connections to a host; the seventh tap's gate request waits behind them.
    await expect
      .poll(async () => (await service.requests()).filter((path) => path.startsWith('/tvdetail/')))
      .toHaveLength(6);
    await page.clock.runFor(30_000);
    await expect
      .poll(() => consoleLines.filter((line) => /^Request failed: .*tvdetail\/.*no answer within 30 s$/.test(line)))
      .toHaveLength(6);

    await page.getByRole('button', { name: 'Korea', exact: true }).click();
    await expect(page).toHaveURL(/\/group\/KOREA$/);
    await expect(page.locator('app-group button').first()).toBeVisible();
  });

  test('a long genre list keeps few counts in flight, and every genre gets its row in the service’s order', async ({
    page,
    service,
  }) => {
    // A browser refuses requests past a couple of thousand in flight; this many would all be in flight at once.
    const genres = Array.from({ length: 600 }, (_, index) => ({ id: index + 1, nama: `Genre ${index + 1}` }));
    await service.fault({ genreanime: { json: genres }, countgenreanime: { status: 200, json: 7 } });
    let inFlight = 0;
    let most = 0;
    const counting = (request: Request) => request.url().includes('/countgenreanime/');
    page.on('request', (request) => (counting(request) ? (most = Math.max(most, ++inFlight)) : undefined));
    page.on('response', (response) => (inFlight -= counting(response.request()) ? 1 : 0));
    page.on('requestfailed', (request) => (inFlight -= counting(request) ? 1 : 0));
    await page.goto('/genre');
    const rows = page.locator('app-genre ion-item');
    // 600 rows, their counts asked 32 at a time: more work than the usual wait on a busy machine.
    await expect(rows).toHaveCount(600, { timeout: 30_000 });
    await expect(rows.first().locator('ion-label')).toHaveText('Genre 1');
    await expect(rows.first().locator('ion-badge')).toHaveText('7');
    await expect(rows.last().locator('ion-label')).toHaveText('Genre 600');
    // The app sends 32 at a time; what the browser reports of them lags a little behind.
    expect(most).toBeLessThan(64);
  });

  test('the app runs under a content security policy that refuses injected scripts', async ({
    page,
    cspViolations,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-home button.channel')).toHaveCount(21);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.injected = "yes"';
      document.head.append(script);
      return document.body.dataset['injected'] === 'yes';
    });
    expect(ran).toBe(false);
    await expect.poll(() => cspViolations).toEqual([expect.stringMatching(/^script-src-elem inline/)]);
    // This one was provoked on purpose; every other test fails on any violation.
    cspViolations.length = 0;
  });
});
