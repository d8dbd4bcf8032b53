import { Page } from '@playwright/test';

import type { Fault } from '../sample-service/src/faults';
import { closeAd } from './ads';
import { expect, test } from './fixtures';

const SLOW: Fault = { delayMs: 10_000 };

/** The Episode screen's interstitial stand-in would cover the screen itself. */
async function closeInterstitial(page: Page): Promise<void> {
  await closeAd(page, 'interstitial');
}

/** Pictures of each screen for a person to look at, written to test-results/screens/. */
test.describe('screens as a user sees them', () => {
  const shots: [string, string, (page: Page) => Promise<void>, Record<string, Fault>?][] = [
    ['home', '/', async (page) => expect(page.locator('app-home button.channel')).toHaveCount(21)],
    ['group', '/group/Malaysia', async (page) => expect(page.locator('app-group button').first()).toBeVisible()],
    ['maintenance', '/maintenance', async (page) => expect(page.locator('.notice')).toBeVisible()],
    ['list', '/list/0', async (page) => expect(page.locator('.notice')).toBeVisible()],
    [
      'genre-loading',
      '/genre',
      async (page) => expect(page.locator('app-loading-indicator')).toBeVisible(),
      { genreanime: SLOW },
    ],
    [
      'genre',
      '/genre',
      async (page) => {
        await expect(page.locator('app-genre ion-item')).toHaveCount(6);
        await expect(page.locator('app-loading-indicator')).toHaveCount(0);
      },
    ],
    [
      'genredetail-loading',
      '/genredetail/1/0',
      async (page) => {
        await expect(page.locator('ion-title')).toHaveText('Genre Aksi');
        await expect(page.locator('.skeleton img')).toHaveCount(4);
      },
      { genreanimedetail: SLOW },
    ],
    [
      'genredetail',
      '/genredetail/1/0',
      async (page) => {
        await expect(page.locator('button.film')).toHaveCount(20);
        await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
      },
    ],
    [
      'genredetail-search',
      '/genredetail/1/0',
      async (page) => {
        await expect(page.locator('button.film')).toHaveCount(20);
        await page.locator('ion-searchbar input').fill('alpha');
        await expect(page.locator('.results ion-item')).toHaveCount(3);
      },
    ],
    [
      'episode-loading',
      '/episode/1',
      async (page) => {
        await closeInterstitial(page);
        await expect(page.locator('app-loading-indicator')).toBeVisible();
      },
      { apidetail: SLOW },
    ],
    [
      'episode',
      '/episode/1',
      async (page) => {
        await closeInterstitial(page);
        await expect(page.locator('app-episode ion-item')).toHaveCount(3);
        await expect(page.locator('app-loading-indicator')).toHaveCount(0);
      },
    ],
  ];
  for (const [name, address, ready, faults] of shots) {
    test(name, async ({ page, service }) => {
      if (faults) {
        await service.fault(faults);
      }
      await page.goto(address);
      await ready(page);
      await page.evaluate(() => Promise.all(Array.from(document.images, (img) => img.decode().catch(() => null))));
      await page.screenshot({ path: `test-results/screens/${name}.png` });
    });
  }
});
