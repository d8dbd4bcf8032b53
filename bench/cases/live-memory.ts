import { Browser, Page } from '@playwright/test';

import { PlayerUnderTest } from './playback-pages';

const EVERY_MS = 30_000;

interface MemorySample {
  behindS: number;
  heapMiB: number;
}

/** Seconds of played picture still in the media buffer, behind the position. */
function bufferedBehind(page: Page, video: string): Promise<number> {
  return page.evaluate((selector) => {
    const media = document.querySelector<HTMLVideoElement>(selector);
    if (!media) return 0;
    let behind = 0;
    for (let range = 0; range < media.buffered.length; range++) {
      const start = media.buffered.start(range);
      if (start < media.currentTime) behind += Math.min(media.buffered.end(range), media.currentTime) - start;
    }
    return behind;
  }, video);
}

/** Buffered seconds behind the position and the JS heap, every 30 s over `minutes` of live play. */
async function samples(browser: Browser, player: PlayerUnderTest, minutes: number): Promise<MemorySample[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  try {
    const page = await player.open(context, 'levels');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const taken: MemorySample[] = [];
    for (let step = 0; step <= (minutes * 60_000) / EVERY_MS; step++) {
      if (step > 0) await page.waitForTimeout(EVERY_MS);
      const { metrics } = await cdp.send('Performance.getMetrics');
      const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
      taken.push({ behindS: await bufferedBehind(page, player.video), heapMiB: heap / 1024 / 1024 });
    }
    return taken;
  } finally {
    await context.close();
  }
}

/** Both players side by side, at the same time: one row per sample. */
export async function liveMemoryTable(
  browser: Browser,
  players: readonly PlayerUnderTest[],
  minutes: number,
): Promise<string[][]> {
  const runs = await Promise.all(players.map((player) => samples(browser, player, minutes)));
  const header = ['minute', ...players.flatMap((player) => [`${player.name}: behind (s)`, 'JS heap (MiB)'])];
  return [
    header,
    ...runs[0].map((_, step) => [
      ((step * EVERY_MS) / 60_000).toFixed(1),
      ...runs.flatMap((run) => [run[step].behindS.toFixed(0), run[step].heapMiB.toFixed(1)]),
    ]),
  ];
}
