import { expect, Locator, Page } from '@playwright/test';

/**
 * Flings the content under the pointer down, as a thumb would, until `target` is on screen. Down a list of
 * thousands the window redraws at every fling, which takes a busy machine far longer than the usual wait.
 */
export async function scrollTo(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(200, 500);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 100_000);
        return target.isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}
