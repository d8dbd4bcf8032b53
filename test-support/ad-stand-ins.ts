import { Locator, Page } from '@playwright/test';

export type StandInFormat = 'banner' | 'interstitial' | 'rewardVideo';

/** The browser's stand-in for one ad format. */
export function standIn(page: Page, format: StandInFormat): Locator {
  return page.locator(`.ad-stand-in[data-format="${format}"]`);
}

/**
 * Waits for the stand-in of `format` and closes it with its own button, as a user would. Use it wherever the
 * app's schedule asks for an ad (a channel tap, entering the episode screen, a timer): the stand-in covers the
 * screen until it is closed, and when it appears depends on timing.
 */
export async function closeAd(page: Page, format: StandInFormat): Promise<void> {
  const ad = standIn(page, format);
  await ad.getByRole('button').click();
  await ad.waitFor({ state: 'detached' });
}
