import { Page } from '@playwright/test';

import { closeAd, standIn } from './ads';
import { expect, test } from './fixtures';

/** Channel tiles of Home in catalogue order: the 1st plays live, the 2nd a short film, the 4th is broken. */
const LIVE = 0;
const SHORT = 1;
const BROKEN = 3;

async function openHome(page: Page) {
  await page.goto('/');
  const tiles = page.locator('app-home button.channel');
  await expect(tiles).toHaveCount(21);
  return tiles;
}

function videoTime(page: Page): Promise<number> {
  return page.locator('.stream-player video').evaluate((video: HTMLVideoElement) => video.currentTime);
}

test.describe('playback', () => {
  test('a channel tap plays its stream over Home, which closes by itself at the end', async ({
    page,
    service,
    consoleLines,
  }) => {
    const tiles = await openHome(page);
    await tiles.nth(SHORT).click();
    const layer = page.locator('.stream-player');
    await expect(layer).toBeVisible();
    await expect(page.locator('.stream-player video')).not.toHaveAttribute('controls');
    // The tap's rewarded video shows over the full-screen player, where the user can see and close it.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.className)).toBe('stream-player');
    await expect(standIn(page, 'rewardVideo')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/reward-video-over-player.png' });
    await closeAd(page, 'rewardVideo');
    await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
    await page.screenshot({ path: 'test-results/screens/playing.png' });
    await expect(layer).toHaveCount(0, { timeout: 15_000 });
    expect(consoleLines.filter((line) => line === 'Video played')).toHaveLength(1);
    expect(consoleLines).not.toContain('Error streaming');
    // The screen beneath is as it was: no new request for its list.
    await expect(tiles).toHaveCount(21);
    const requests = await service.requests();
    expect(requests.filter((path) => path === '/apitvlokal/LOKAL')).toHaveLength(1);
    expect(requests.filter((path) => path.startsWith('/cek'))).toHaveLength(2);
    expect(requests).toContain('/tvdetail/102');
  });

  test('a broken stream reports an error, closes, and leaves the app usable', async ({ page, consoleLines }) => {
    const tiles = await openHome(page);
    await tiles.nth(BROKEN).click();
    await closeAd(page, 'rewardVideo');
    await expect.poll(() => consoleLines.includes('Error streaming'), { timeout: 15_000 }).toBe(true);
    await expect(page.locator('.stream-player')).toHaveCount(0);
    await page.getByRole('button', { name: 'Sport', exact: true }).click();
    await expect(page).toHaveURL(/\/group\/Sport$/);
    expect(consoleLines).not.toContain('Video played');
  });

  test('a live channel plays until the user leaves it with Escape', async ({ page, consoleLines }) => {
    const tiles = await openHome(page);
    await tiles.nth(LIVE).click();
    await closeAd(page, 'rewardVideo');
    await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(1);
    await page.keyboard.press('Escape');
    await expect(page.locator('.stream-player')).toHaveCount(0);
    expect(consoleLines).toContain('Video played');
  });

  test('a live stream that stops delivering is reported as an error within seconds', async ({
    page,
    service,
    consoleLines,
  }) => {
    const tiles = await openHome(page);
    await tiles.nth(LIVE).click();
    await closeAd(page, 'rewardVideo');
    await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
    await service.fault({ streams: { status: 503 } });
    const stopped = Date.now();
    await expect.poll(() => consoleLines.includes('Error streaming'), { timeout: 25_000 }).toBe(true);
    expect(Date.now() - stopped).toBeLessThan(20_000);
    await expect(page.locator('.stream-player')).toHaveCount(0);
  });

  test('a closed gate on a tap leads to maintenance and plays nothing', async ({ page, service }) => {
    const tiles = await openHome(page);
    await service.gate({ open: false });
    await tiles.nth(SHORT).click();
    await expect(page).toHaveURL(/\/maintenance$/);
    await expect(page.locator('.stream-player')).toHaveCount(0);
    expect((await service.requests()).filter((path) => path.startsWith('/tvdetail/'))).toEqual([]);
  });

  test('the Video screen plays by id without the gate, reading the id as a number', async ({ page, service }) => {
    await service.gate({ open: false });
    await page.goto('/video/0102');
    await expect(page.locator('.stream-player')).toBeVisible();
    await expect(page).toHaveURL(/\/video\/0102$/);
    expect(await service.requests()).toEqual(expect.arrayContaining(['/tvdetail/102']));
    expect(await service.requests()).not.toContain('/cek');
  });

  test('a detail answer whose url is not a web address plays nothing', async ({ page, service, consoleLines }) => {
    await service.fault({ 'tvdetail/102': { json: { url: 'javascript:alert(1)' } } });
    const tiles = await openHome(page);
    page.on('dialog', (dialog) => dialog.dismiss());
    await tiles.nth(SHORT).click();
    await expect.poll(() => consoleLines.includes('Error streaming')).toBe(true);
    await expect(page.locator('.stream-player')).toHaveCount(0);
  });
});
