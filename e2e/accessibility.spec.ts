import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The window may not be zoomed, by design of the app's single fixed-scale window. */
const ALLOWED = ['meta-viewport'];

const SCREENS: [string, string, (page: Page) => Promise<void>][] = [
  ['Home', '/', (page) => expect(page.locator('app-home button.channel')).toHaveCount(21)],
  ['Group', '/group/KOREA', (page) => expect(page.locator('app-group button').first()).toBeVisible()],
  ['Genre', '/genre', (page) => expect(page.locator('app-genre ion-item')).toHaveCount(6)],
  ['Genre detail', '/genredetail/1/0', (page) => expect(page.locator('app-genredetail button.film')).toHaveCount(20)],
  ['Episode', '/episode/1', (page) => expect(page.locator('app-episode ion-card')).toBeVisible()],
  ['Maintenance', '/maintenance', (page) => expect(page.locator('.notice')).toBeVisible()],
];

test.describe('accessibility (axe, WCAG 2 A and AA)', () => {
  for (const [name, address, ready] of SCREENS) {
    test(`${name} has no violations`, async ({ page }) => {
      await page.goto(address);
      await ready(page);
      const { violations } = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa'])
        // The ad stand-ins are the browser's alone; the phone shows AdMob's own.
        .exclude('.ad-stand-in')
        .analyze();
      expect(
        violations.filter((violation) => !ALLOWED.includes(violation.id)).map((violation) => violation.id),
      ).toEqual([]);
    });
  }
});
