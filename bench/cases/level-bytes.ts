import { Browser } from '@playwright/test';

import { PlayerUnderTest } from './playback-pages';

type Screen = { viewport: { width: number; height: number }; deviceScaleFactor: number };

export const SCREENS: Record<string, Screen> = {
  'a phone on its side (844x390, 3 device pixels a point)': {
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 3,
  },
  'a TV box (1920x1080)': { viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 },
};

/** Bytes of the multi-level stream fetched in the first minute from the tap, and the level of the last segment. */
async function firstMinute(browser: Browser, player: PlayerUnderTest, screen: string) {
  const context = await browser.newContext(SCREENS[screen]);
  const urls = new Map<string, string>();
  let bytes = 0;
  let level = '';
  context.on('page', async (page) => {
    const cdp = await context.newCDPSession(page);
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => urls.set(requestId, request.url));
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const url = urls.get(requestId) ?? '';
      const match = /\/streams\/levels\/(\d+p)\/seg/.exec(url);
      if (url.includes('/streams/levels/')) bytes += encodedDataLength;
      if (match) level = match[1];
    });
    await cdp.send('Network.enable');
  });
  try {
    const started = Date.now();
    const page = await player.open(context, 'levels');
    await page.waitForTimeout(Math.max(0, 60_000 - (Date.now() - started)));
    return { kib: bytes / 1024, level };
  } finally {
    await context.close();
  }
}

export async function levelBytesTable(browser: Browser, players: readonly PlayerUnderTest[]): Promise<string[][]> {
  const rows = [['screen', ...players.flatMap((player) => [`${player.name}: KiB`, 'level'])]];
  for (const screen of Object.keys(SCREENS)) {
    const row = [screen];
    for (const player of players) {
      const { kib, level } = await firstMinute(browser, player, screen);
      row.push(kib.toFixed(0), level);
    }
    rows.push(row);
  }
  return rows;
}
