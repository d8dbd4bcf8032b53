import { Page, Route } from '@playwright/test';

import { closeAd } from '../test-support/ad-stand-ins';
import { expect, test } from './fixtures';
import { SERVICE_URL } from './ports';

/**
 * The sample genres by id, label and badge, in an order of arrival their list does not have: Drama, the third,
 * first; Aksi, the first, in the middle.
 */
const COUNTS_ARRIVING: [id: string, row: string][] = [
  ['3', 'Drama10'],
  ['9', 'Romansa0'],
  ['1', 'Aksi45'],
  ['6', 'Horor4'],
  ['2', 'Komedi14'],
  ['4', 'Fantasi7'],
];

/** Fails the second request for `path`: the screens ask once for their content and again for their loaded flag. */
async function failSecondRequest(page: Page, path: string): Promise<void> {
  let seen = 0;
  await page.route(SERVICE_URL + path, (route) => (++seen === 2 ? route.abort('connectionrefused') : route.continue()));
}

function captions(page: Page) {
  return page.locator('app-genredetail button.film .caption');
}

test.describe('the film catalogue', () => {
  test('genre list, a genre page, Next and back, then a search result opens the Video screen', async ({
    page,
    service,
  }) => {
    await page.goto('/genre');
    await expect(page.locator('app-genre ion-item')).toHaveCount(COUNTS_ARRIVING.length);
    await expect(page.locator('app-genre img[src="assets/loading.gif"]')).toHaveCount(0);

    await page.getByRole('button', { name: /^Aksi/ }).click();
    await expect(page).toHaveURL(/\/genredetail\/1\/0$/);
    await expect(page.locator('app-genredetail ion-title')).toHaveText('Genre Aksi');
    await expect(captions(page)).toHaveCount(20);
    await expect(captions(page).first()).toHaveText('ALPHA one (1998)');
    const poster = page.locator('app-genredetail button.film img').first();
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/genredetail\/1\/1$/);
    const second = page.locator('app-genredetail:not(.ion-page-hidden)');
    await expect(second.locator('button.film')).toHaveCount(20);
    await expect(second.locator('button.film .caption').first()).not.toHaveText('ALPHA one (1998)');

    await page.goBack();
    await expect(page).toHaveURL(/\/genredetail\/1\/0$/);
    await expect(page.locator('app-genredetail')).toHaveCount(1);
    await expect(captions(page)).toHaveCount(20);
    await expect(captions(page).first()).toHaveText('ALPHA one (1998)');
    // Going back repeats only the flag request: the page itself was asked for at creation and at each entry.
    await expect
      .poll(async () => (await service.requests()).filter((path) => path === '/genreanimedetail/1?page=1'))
      .toHaveLength(3);

    await page.locator('app-genredetail ion-searchbar input').fill('ALPHA');
    const results = page.locator('app-genredetail .results ion-item');
    await expect(results).toHaveText(['ALPHA one', 'Alpha Two', 'alpha three']);
    expect(await service.requests()).toContain('/pencariananime/ALPHA');
    await results.nth(1).click();
    await expect(page).toHaveURL(/\/video\/6$/);
    await expect(page.locator('.stream-player')).toBeVisible();
  });

  test('genre rows come in the order their counts arrive: a shown row never moves, and a tap opens its genre', async ({
    page,
  }) => {
    const held = new Map<string, Route>();
    await page.route(SERVICE_URL + 'countgenreanime/*', (route) => {
      held.set(new URL(route.request().url()).pathname.split('/').pop() ?? '', route);
    });
    await page.goto('/genre');
    await expect.poll(() => held.size).toBe(COUNTS_ARRIVING.length);
    const rows = page.locator('app-genre ion-item');
    const shown: string[] = [];
    for (const [id, row] of COUNTS_ARRIVING) {
      await held.get(id)?.continue();
      shown.push(row);
      await expect(rows).toHaveText(shown);
    }
    // The row that came first is where it was when it was the only one.
    await rows.first().click();
    await expect(page).toHaveURL(/\/genredetail\/3\/0$/);
    await expect(page.locator('app-genredetail ion-title')).toHaveText('Genre Drama');
  });

  test('a search text with blanks and signs goes out as one segment and matches with its blanks', async ({
    page,
    service,
  }) => {
    await page.goto('/genredetail/1/0');
    const bar = page.locator('ion-searchbar input');
    await bar.fill('Siang/Malam?');
    await expect(page.locator('.results ion-item')).toHaveText(['Siang/Malam?']);
    await bar.fill('n  p');
    await expect(page.locator('.results ion-item')).toHaveText(['Jalan  Pintas']);
    await bar.fill('   ');
    await expect(page.locator('.results')).toHaveCount(0);
    const searches = (await service.requests()).filter((path) => path.startsWith('/pencariananime/'));
    expect(searches).toEqual(['/pencariananime/Siang%2FMalam%3F', '/pencariananime/n%20%20p']);
  });

  test('an episode shows its player page, title and episodes, and a row opens another episode', async ({
    page,
    service,
  }) => {
    await page.goto('/episode/1');
    await closeAd(page, 'interstitial');
    const card = page.locator('app-episode ion-card');
    await expect(card.locator('ion-card-title')).toHaveText('ALPHA one');
    await expect(card.getByText('EPISODE :', { exact: true })).toBeVisible();
    await expect(card.locator('ion-item')).toHaveText(['ALPHA one', 'Alpha Two', 'alpha three']);
    await expect(page.locator('app-episode img[src="assets/loading.gif"]')).toHaveCount(0);

    const frame = card.locator('iframe');
    await expect(frame).toHaveAttribute('src', SERVICE_URL + 'player/1.html');
    const video = page.frameLocator('app-episode iframe').locator('video');
    await video.evaluate((element: HTMLVideoElement) => {
      element.muted = true;
      return element.play();
    });
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0.2);

    await card.getByRole('button', { name: 'alpha three' }).click();
    await expect(page).toHaveURL(/\/episode\/11$/);
    await expect(page.locator('app-episode ion-card-title')).toHaveText('alpha three');
    expect(await service.requests()).toEqual(
      expect.arrayContaining(['/apidetail/11', '/apivideoanime/11', '/episodeanimelagi/11']),
    );
  });

  test('a player address that is not a web address leaves the frame empty', async ({ page, service }) => {
    await service.fault({ 'apivideoanime/1': { json: 'javascript:alert(document.domain)' } });
    page.on('dialog', (dialog) => dialog.dismiss());
    await page.goto('/episode/1');
    await closeAd(page, 'interstitial');
    await expect(page.locator('app-episode ion-card-title')).toHaveText('ALPHA one');
    await expect(page.locator('app-episode iframe')).toHaveCount(0);
    await expect(page.locator('app-episode ion-card .frame')).toBeVisible();
  });

  for (const [screen, address, path, indicator] of [
    ['Genre', '/genre', 'genreanime', 'app-genre img[src="assets/loading.gif"]'],
    ['Genre detail', '/genredetail/2/0', 'genreanimedetail/2?page=1', 'app-genredetail .skeleton img'],
    ['Episode', '/episode/4', 'apidetail/4', 'app-episode img[src="assets/loading.gif"]'],
  ]) {
    test(`a failed flag request keeps the ${screen} screen's loading indicator`, async ({ page, answered }) => {
      await failSecondRequest(page, path);
      await page.goto(address);
      await expect(
        page.locator('app-genre ion-item, app-genredetail button.film, app-episode ion-card').first(),
      ).toBeVisible();
      await answered(path, 2);
      await expect(page.locator(indicator).first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
    });
  }
});
