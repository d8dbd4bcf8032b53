import { standIn } from './ads';
import { expect, test } from './fixtures';

/** A remote control's D-pad and OK button arrive as arrow keys, Enter and Space. */
test.describe('keys alone', () => {
  test('walk Home, a Group, a channel and back', async ({ page, service }) => {
    // The channel's detail comes late, so the tap's rewarded video is up before the player opens.
    await service.fault({ tvdetail: { delayMs: 3_000 } });
    await page.goto('/');
    const home = page.locator('app-home');
    await expect(home.locator('button.channel')).toHaveCount(21);
    const category = (caption: string) => home.getByRole('button', { name: caption, exact: true });
    await page.keyboard.press('ArrowDown');
    await expect(category('Korea')).toBeFocused();
    for (const [key, caption] of [
      ['ArrowRight', 'Malaysia'],
      ['ArrowDown', 'Sport'],
      ['ArrowDown', 'Kids'],
      ['ArrowUp', 'Sport'],
      ['ArrowLeft', 'Religi'],
      ['ArrowUp', 'Korea'],
    ]) {
      await page.keyboard.press(key);
      await expect(category(caption)).toBeFocused();
    }
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/group\/KOREA$/);
    const tiles = page.locator('app-group button.tile');
    await expect(tiles.first()).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(tiles.nth(1)).toBeFocused();
    await page.screenshot({ path: 'test-results/screens/group-tile-focus.png' });
    await page.keyboard.press('ArrowLeft');
    await expect(tiles.first()).toBeFocused();
    await page.keyboard.press('Space');
    // The rewarded video takes focus on its close button and gives it back when closed.
    await expect(standIn(page, 'rewardVideo').getByRole('button')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(standIn(page, 'rewardVideo')).toHaveCount(0);
    await expect(tiles.first()).toBeFocused();
    const player = page.locator('.stream-player');
    await expect(player).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(player).toHaveCount(0);
    await expect(tiles.first()).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(tiles.nth(1)).toBeFocused();
  });

  test('a genre row opens its films with focus on the first', async ({ page }) => {
    await page.goto('/genre');
    const rows = page.locator('app-genre ion-item');
    await expect(rows).toHaveCount(6);
    await page.keyboard.press('ArrowDown');
    await expect(rows.first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(rows.nth(1)).toBeFocused();
    await page.screenshot({ path: 'test-results/screens/genre-row-focus.png' });
    await page.keyboard.press('ArrowUp');
    await expect(rows.first()).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/genredetail\/\d+\/0$/);
    await expect(page.locator('app-genredetail button.film').first()).toBeFocused();
  });

  test('the film grid reaches the search field and "Next"', async ({ page }) => {
    await page.goto('/genredetail/1/0');
    const films = page.locator('app-genredetail button.film');
    await expect(films).toHaveCount(20);
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await expect(films.first()).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(films.nth(1)).toBeFocused();
    await page.keyboard.press('ArrowUp');
    const field = page.locator('app-genredetail ion-searchbar input');
    await expect(field).toBeFocused();
    await expect(field).toHaveCSS('outline-style', 'solid');
    await page.screenshot({ path: 'test-results/screens/genredetail-search-focus.png' });
    await page.keyboard.press('ArrowDown');
    await expect(films.first()).toBeFocused();
    // Two films a row: nine steps to the last row, one more to "Next".
    for (let row = 1; row < 10; row++) {
      await page.keyboard.press('ArrowDown');
      await expect(films.nth(row * 2)).toBeFocused();
    }
    await page.keyboard.press('ArrowDown');
    await expect(next).toBeFocused();
    await page.screenshot({ path: 'test-results/screens/genredetail-next-focus.png' });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/genredetail\/1\/1$/);
    await expect(page.locator('app-genredetail:not(.ion-page-hidden) button.film').first()).toBeFocused();
  });

  test('the episode rows', async ({ page }) => {
    await page.goto('/episode/1');
    const rows = page.locator('app-episode ion-item');
    await expect(rows).toHaveCount(3);
    // The entry's interstitial takes focus first.
    await expect(standIn(page, 'interstitial').getByRole('button')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(standIn(page, 'interstitial')).toHaveCount(0);
    await page.keyboard.press('ArrowDown');
    await expect(rows.first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(rows.nth(1)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(rows.nth(2)).toHaveText('alpha three');
    await expect(rows.nth(2)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/episode\/11$/);
  });

  test('after a tap into a Group, Tab starts at its first tile, before the banner', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Korea', exact: true }).click();
    const tiles = page.locator('app-group button.tile');
    await expect(tiles.first()).toBeVisible();
    await expect(standIn(page, 'banner')).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(tiles.first()).toBeFocused();
  });
});
