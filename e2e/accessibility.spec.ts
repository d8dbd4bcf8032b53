import { Page } from '@playwright/test';

import { standIn } from '../scripts/browser/ad-stand-ins';
import { violations } from './axe';
import { expect, test } from './fixtures';
import { reachRatingQuestion } from './rating-prompt';
import { openScreenState, SCREEN_STATES } from './screens';

/** An alert is measured once its entrance animation has ended, so that colours are its own. */
async function alertShown(page: Page, header: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.getByRole('heading', { name: header })).toBeVisible();
  await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
}

test.describe('accessibility (axe, WCAG 2.1 A and AA)', () => {
  for (const state of SCREEN_STATES) {
    test(`${state.name} has no violations`, async ({ page, service }) => {
      await openScreenState(page, state, (faults) => service.fault(faults));
      expect(await violations(page)).toEqual([]);
    });
  }
});

test.describe('accessibility of dialogs and ads (axe, WCAG 2.1 A and AA)', () => {
  test('the version notice has no violations', async ({ page, service }) => {
    await service.fault({ versiapp: { json: { versi: '2.0.0', keterangan: 'Versi baru sudah ada.' } } });
    await page.goto('/');
    await alertShown(page, 'Pemberitahuan !');
    expect(await violations(page)).toEqual([]);
  });

  test('both steps of the rating prompt have no violations', async ({ page, service }) => {
    await reachRatingQuestion(page, service);
    await alertShown(page, 'Apakah kamu suka Virasta?');
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'YA!' }).click();
    await alertShown(page, 'Maukah kamu memberikan nilai ?');
    expect(await violations(page)).toEqual([]);
  });

  test('the banner stand-in has no violations', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-home button.channel')).toHaveCount(21);
    await expect(standIn(page, 'banner')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('the interstitial stand-in has no violations', async ({ page }) => {
    await page.goto('/episode/1');
    await expect(standIn(page, 'interstitial')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('the rewarded video stand-in has no violations', async ({ page, service }) => {
    await page.goto('/');
    await expect(page.locator('app-home button.channel')).toHaveCount(21);
    // With the gate closed the tap plays nothing, so the stand-in is the only layer over the screen.
    await service.gate({ open: false });
    await page.locator('app-home button.channel').first().click();
    await expect(page).toHaveURL(/\/maintenance$/);
    await expect(standIn(page, 'rewardVideo')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});
