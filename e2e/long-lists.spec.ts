import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const LOGOS = ['antv.png', 'beritasatu.png', 'cnn.png', 'gtv.png', 'indosiar.png', 'rcti.png', 'sctv.png'];

/** Flings the content under the pointer down, as a thumb would, until `target` is on screen. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(200, 500);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 100_000);
      return target.isVisible();
    })
    .toBe(true);
}

test.describe('long lists', () => {
  test('Home with 3,000 channels draws a screenful at a time, in order, down to the last, which plays', async ({
    page,
    service,
  }) => {
    const channels = Array.from({ length: 3000 }, (_, i) => ({
      id: i + 1,
      nama: `Channel ${i + 1}`,
      gambar: LOGOS[i % LOGOS.length],
    }));
    await service.fault({ 'apitvlokal/LOKAL': { json: channels } });
    await page.goto('/');
    const tiles = page.locator('app-home button.channel');
    await expect(tiles.first().getByRole('img')).toHaveAccessibleName('Channel 1');
    expect(await tiles.count()).toBeLessThan(300);

    const last = page.getByRole('img', { name: 'Channel 3000', exact: true });
    await scrollTo(page, last);
    await expect(tiles.last().getByRole('img')).toHaveAccessibleName('Channel 3000');
    const lastRow = await tiles.evaluateAll((found) => found.slice(-3).map((tile) => tile.querySelector('img')?.alt));
    expect(lastRow).toEqual(['Channel 2998', 'Channel 2999', 'Channel 3000']);
    expect(await tiles.count()).toBeLessThan(300);

    await last.click();
    await expect.poll(() => service.requests()).toContain('/tvdetail/3000');
  });

  test('a search answered with 10,000 titles draws a screenful of rows, down to the last, which opens', async ({
    page,
    service,
  }) => {
    const hits = Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1, title: `Film a ${i + 1}` }));
    await service.fault({ pencariananime: { json: hits } });
    await page.goto('/genredetail/1/0');
    await page.locator('app-genredetail ion-searchbar input').fill('a');
    const rows = page.locator('app-genredetail .results ion-item');
    await expect(rows.first()).toHaveText('Film a 1');
    expect(await rows.count()).toBeLessThan(300);

    const last = rows.filter({ hasText: /^Film a 10000$/ });
    await scrollTo(page, last);
    await expect(rows.last()).toHaveText('Film a 10000');
    expect(await rows.count()).toBeLessThan(300);
    await last.click();
    await expect(page).toHaveURL(/\/video\/10000$/);
  });
});
