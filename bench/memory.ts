/**
 * Memory benchmark: how much the heap keeps per Home -> Group -> back round trip, after forced garbage collection,
 * with the sample channel lists and with lists of 1,000 channels. Left screens should leave nothing behind but their
 * ad timers. Run: `tsx bench/memory.ts` (TRIPS=200).
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { CDPSession, Page } from '@playwright/test';

import { runBench } from './cases/servers';
import { launchChromium } from '../test-support/chromium';

const TRIPS = Number(process.env['TRIPS'] ?? 200);
const WARM_UP = 10;

const THOUSAND_CHANNELS = Array.from({ length: 1000 }, (_, index) => ({
  id: 5000 + index,
  nama: `Saluran ${index + 1}`,
  gambar: 'antv.png',
}));

async function usedHeap(cdp: CDPSession): Promise<number> {
  // The inspector keeps what the screens log (each channel list); a phone keeps nothing of it.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let pass = 0; pass < 3; pass++) {
    await cdp.send('HeapProfiler.collectGarbage');
  }
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

type CapacitorWindow = Window & { Capacitor?: { Plugins: Partial<Record<string, PreferencesPlugin>> } };

/** The rating prompt would cover the screen after a few leavings; this user has declined it. */
async function declineRatingPrompt(page: Page): Promise<void> {
  // The app registers it with Capacitor once the screens that use it are loaded, in the background after start.
  // Taken from Capacitor's registry in the page, never handed out: a plugin is a proxy that answers every
  // property, `then` included, so awaiting one never ends.
  await page.waitForFunction(() => 'Preferences' in ((window as CapacitorWindow).Capacitor?.Plugins ?? {}));
  await page.evaluate(() =>
    (window as CapacitorWindow).Capacitor?.Plugins['Preferences']?.set({
      key: 'ratingPrompt.answer',
      value: 'declined',
    }),
  );
}

async function roundTrip(page: Page, homeTiles: number, groupTiles: number): Promise<void> {
  await page.getByRole('button', { name: 'Korea', exact: true }).click();
  await page
    .locator('app-group button')
    .nth(groupTiles - 1)
    .waitFor();
  await page.goBack();
  await page
    .locator('app-home button.channel')
    .nth(homeTiles - 1)
    .waitFor();
  await page.locator('app-group').waitFor({ state: 'detached' });
}

runBench('dist/bench-memory', async ({ service, appUrl }) => {
  const browser = await launchChromium();
  for (const [name, faults, homeTiles, groupTiles] of [
    ['sample lists', {}, 21, 5],
    // A long list draws the tiles around the screen, at least 60, not all 1,000.
    ['1,000-channel lists', { apitvlokal: { json: THOUSAND_CHANNELS } }, 60, 60],
  ] as const) {
    await service.reset();
    await service.fault(faults);
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl);
    await page
      .locator('app-home button.channel')
      .nth(homeTiles - 1)
      .waitFor();
    await declineRatingPrompt(page);
    for (let trip = 0; trip < WARM_UP; trip++) {
      await roundTrip(page, homeTiles, groupTiles);
    }
    const before = await usedHeap(cdp);
    for (let trip = 0; trip < TRIPS; trip++) {
      await roundTrip(page, homeTiles, groupTiles);
    }
    const after = await usedHeap(cdp);
    console.log(
      `${name}: ${((after - before) / TRIPS / 1024).toFixed(1)} KB kept per round trip ` +
        `(${(before / 1024 / 1024).toFixed(1)} MB -> ${(after / 1024 / 1024).toFixed(1)} MB over ${TRIPS} trips)`,
    );
    await context.close();
  }
  await browser.close();
});
