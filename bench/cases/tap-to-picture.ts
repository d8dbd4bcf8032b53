import { Browser, Page } from '@playwright/test';

import { median } from './figures';

/** A user looks at the screen a moment before tapping; the app uses it to fetch the rest in the background. */
const LOOK_MS = 2_000;

export interface TapCase {
  name: string;
  /** The page before the tap, ready to be tapped, and what to tap. */
  ready(page: Page): Promise<string>;
  video: string;
}

export function appTap(appUrl: string): TapCase {
  return {
    name: 'this app (first tap after a cold start)',
    video: '.stream-player video',
    async ready(page) {
      await page.goto(appUrl);
      await page.locator('app-home button.channel').nth(20).waitFor();
      return 'app-home button.channel >> nth=0';
    },
  };
}

export function bareTap(bareUrl: string, serviceUrl: string): TapCase {
  return {
    name: 'bare hls.js page',
    video: '#v',
    async ready(page) {
      await page.goto(`${bareUrl}?tap=1&src=${encodeURIComponent(`${serviceUrl}streams/live/index.m3u8`)}`);
      return '#tap';
    },
  };
}

/** Milliseconds from a tap to the first frame in which the picture has moved, in a cold browser context. */
async function once(browser: Browser, tap: TapCase, extraRttMs: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  try {
    const page = await context.newPage();
    if (extraRttMs > 0) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: extraRttMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    const target = await tap.ready(page);
    await page.waitForTimeout(LOOK_MS);
    // As text: the script runner would wrap a named function in a helper that the page does not have.
    await page.evaluate(`(() => {
      document.addEventListener('click', (event) => (window.tappedAt = event.timeStamp), { capture: true, once: true });
      window.movedAt = new Promise((resolve) => {
        const check = () =>
          (document.querySelector(${JSON.stringify(tap.video)})?.currentTime ?? 0) > 0
            ? resolve(performance.now())
            : requestAnimationFrame(check);
        requestAnimationFrame(check);
      });
    })()`);
    await page.locator(target).click();
    return await page.evaluate(async () => {
      const watch = window as unknown as { tappedAt: number; movedAt: Promise<number> };
      return (await watch.movedAt) - watch.tappedAt;
    });
  } finally {
    await context.close();
  }
}

export async function tapTable(browser: Browser, taps: readonly TapCase[], runs: number): Promise<string[][]> {
  const rows = [['tap to moving picture, median (ms)', ...taps.map((tap) => tap.name)]];
  for (const [label, rtt] of [
    ['unthrottled', 0],
    ['150 ms more round trip', 150],
  ] as const) {
    const row: string[] = [label];
    for (const tap of taps) {
      const times: number[] = [];
      for (let run = 0; run < runs; run++) times.push(await once(browser, tap, rtt));
      row.push(median(times).toFixed(0));
    }
    rows.push(row);
  }
  return rows;
}
