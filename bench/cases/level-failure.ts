import { Browser } from '@playwright/test';

import type { ServiceControl } from '../../sample-service/src/control-client';
import { PlayerUnderTest } from './playback-pages';

const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 };
/** How long each player plays before its level fails, so that its level has settled. */
const SETTLE_MS = 10_000;
/** How long the picture is watched after the level fails. */
const WATCH_MS = 40_000;
const SEGMENT = /\/streams\/levels\/(\d+p)\/seg/;

/**
 * The level a player plays answering 503 for good while the others answer: the longest time its picture stood still
 * in the 40 s after, on the page's own clock, and whether it was still playing then.
 */
async function once(browser: Browser, service: ServiceControl, player: PlayerUnderTest): Promise<string> {
  await service.reset();
  const context = await browser.newContext(PHONE);
  let level: string | undefined;
  const after = new Set<string>();
  let failed: string | undefined;
  context.on('request', (request) => {
    level = SEGMENT.exec(request.url())?.[1] ?? level;
    if (failed !== undefined && level !== undefined && level !== failed) after.add(level);
  });
  try {
    const page = await player.open(context, 'levels');
    await page.waitForTimeout(SETTLE_MS);
    failed = level;
    await service.fault({ [`streams/levels/${failed}`]: { status: 503 } });
    const still = await page.evaluate(
      ({ selector, watchMs }) =>
        new Promise<number>((resolve) => {
          const video = document.querySelector<HTMLVideoElement>(selector);
          let longest = 0;
          let since = performance.now();
          let at = video?.currentTime;
          const started = since;
          const timer = setInterval(() => {
            const now = performance.now();
            if (video?.currentTime !== at) {
              at = video?.currentTime;
              since = now;
            }
            longest = Math.max(longest, now - since);
            if (now - started >= watchMs) {
              clearInterval(timer);
              resolve(longest);
            }
          }, 50);
        }),
      { selector: player.video, watchMs: WATCH_MS },
    );
    const closed = await player.closed(page);
    const went = after.size === 0 ? 'no other level' : [...after].join(', ');
    return `${failed} failed, then ${went}: ${(still / 1000).toFixed(1)} s${closed ? ', closed' : ''}`;
  } catch (error) {
    return `no picture (${String(error).split('\n')[0]})`;
  } finally {
    await context.close();
    await service.reset();
  }
}

/** One row: each player alone on the multi-level channel, at a phone's size on its side. */
export async function levelFailureTable(
  browser: Browser,
  service: ServiceControl,
  players: readonly PlayerUnderTest[],
): Promise<string[][]> {
  const row = ['the level playing answers 503 for good, 844x390: longest still picture in 40 s'];
  for (const player of players) {
    row.push(await once(browser, service, player));
  }
  return [['case', ...players.map((player) => player.name)], row];
}
