import { expect, test } from './fixtures';

/** Pictures of each screen for a person to look at, written to test-results/screens/. */
test.describe('screens as a user sees them', () => {
  const shots: [string, string, (page: import('@playwright/test').Page) => Promise<void>][] = [
    ['home', '/', async (page) => expect(page.locator('app-home button.channel')).toHaveCount(21)],
    ['group', '/group/Malaysia', async (page) => expect(page.locator('app-group button').first()).toBeVisible()],
    ['maintenance', '/maintenance', async (page) => expect(page.locator('.notice')).toBeVisible()],
    ['list', '/list/0', async (page) => expect(page.locator('.notice')).toBeVisible()],
  ];
  for (const [name, address, ready] of shots) {
    test(name, async ({ page }) => {
      await page.goto(address);
      await ready(page);
      await page.evaluate(() => Promise.all(Array.from(document.images, (img) => img.decode().catch(() => null))));
      await page.screenshot({ path: `test-results/screens/${name}.png` });
    });
  }
});
