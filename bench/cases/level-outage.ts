import { Browser, BrowserContext, Page } from '@playwright/test';

import type { ServiceControl } from '../../sample-service/src/control-client';
import { SCREENS } from './level-bytes';
import { PlayerUnderTest } from './playback-pages';

/** How long each player plays before the host goes down, so that its level has settled. */
const SETTLE_MS = 10_000;
/** How long the levels are counted after the host is back. */
const AFTER_MS = 60_000;
const SEGMENT = /\/streams\/levels\/(\d+p)\/seg/;

interface Watched {
  player: PlayerUnderTest;
  screen: string;
  context: BrowserContext;
  page: Page;
  /** The level of each segment asked for, with when. */
  segments: { at: number; level: string }[];
}

async function watch(browser: Browser, player: PlayerUnderTest, screen: string): Promise<Watched> {
  const context = await browser.newContext(SCREENS[screen]);
  const segments: Watched['segments'] = [];
  context.on('request', (request) => {
    const level = SEGMENT.exec(request.url())?.[1];
    if (level !== undefined) segments.push({ at: Date.now(), level });
  });
  return { player, screen, context, page: await player.open(context, 'levels'), segments };
}

/** "1080p 28, 720p 2": the segments of each level from `from` on, the largest level first. */
function levelCounts(segments: Watched['segments'], from: number): string {
  const counts = new Map<string, number>();
  for (const { at, level } of segments) {
    if (at >= from) counts.set(level, (counts.get(level) ?? 0) + 1);
  }
  const levels = [...counts].sort(([a], [b]) => parseInt(b) - parseInt(a));
  return levels.length === 0 ? 'none' : levels.map(([level, count]) => `${level} ${count}`).join(', ');
}

/** One outage of the multi-level channel's whole host, every player at every screen size watching it at once. */
async function outage(
  browser: Browser,
  service: ServiceControl,
  players: readonly PlayerUnderTest[],
  outageS: number,
): Promise<Map<string, string>> {
  await service.reset();
  const watched = await Promise.all(
    Object.keys(SCREENS).flatMap((screen) => players.map((player) => watch(browser, player, screen))),
  );
  try {
    await watched[0].page.waitForTimeout(SETTLE_MS);
    await service.fault({ 'streams/levels': { status: 503, forMs: outageS * 1000 } });
    const upAt = Date.now() + outageS * 1000;
    await watched[0].page.waitForTimeout(outageS * 1000 + AFTER_MS);
    const cells = new Map<string, string>();
    for (const { player, screen, page, segments } of watched) {
      const closed = await player.closed(page);
      cells.set(`${screen}|${player.name}`, closed ? 'closed' : levelCounts(segments, upAt));
    }
    return cells;
  } finally {
    await Promise.all(watched.map(({ context }) => context.close()));
  }
}

/**
 * The multi-level outage table: for each outage length and screen, the levels of the segments each player fetched
 * in the minute after the host's return.
 */
export async function levelOutageTable(
  browser: Browser,
  service: ServiceControl,
  players: readonly PlayerUnderTest[],
  outagesS: readonly number[],
): Promise<string[][]> {
  const rows = [['outage, screen', ...players.map((player) => player.name)]];
  for (const outageS of outagesS) {
    const cells = await outage(browser, service, players, outageS);
    for (const screen of Object.keys(SCREENS)) {
      rows.push([`${outageS} s, ${screen}`, ...players.map((player) => cells.get(`${screen}|${player.name}`) ?? '')]);
    }
  }
  return rows;
}
