import { BrowserContext, Page } from '@playwright/test';

import { closeAd } from '../../test-support/ad-stand-ins';

export type Stream = 'live' | 'levels';

/** The app's player or the bare hls.js page, opened the same way by every playback case. */
export interface PlayerUnderTest {
  name: string;
  /** The media element that plays. */
  video: string;
  /** A new page in `context` playing `stream`, once its picture moves. */
  open(context: BrowserContext, stream: Stream): Promise<Page>;
  /** Whether the player has closed (only the app's does). */
  closed(page: Page): Promise<boolean>;
}

const SAMPLE_STREAMS: Record<Stream, string> = {
  live: 'streams/live/index.m3u8',
  levels: 'streams/levels/index.m3u8',
};

export function position(page: Page, video: string): Promise<number> {
  return page.evaluate((selector) => document.querySelector<HTMLVideoElement>(selector)?.currentTime ?? 0, video);
}

export async function moving(page: Page, video: string): Promise<void> {
  await page.waitForFunction(
    (selector) => (document.querySelector<HTMLVideoElement>(selector)?.currentTime ?? 0) > 1,
    video,
    { timeout: 60_000 },
  );
}

/** The app: a tap on the channel's tile (the live channel is Home's first, the multi-level one Lokal HD's first). */
export function appPlayer(appUrl: string): PlayerUnderTest {
  const video = '.stream-player video';
  return {
    name: 'this app',
    video,
    async open(context, stream) {
      const page = await context.newPage();
      await page.goto(stream === 'live' ? appUrl : `${appUrl}group/LOKALHD`);
      const tile = page.locator(stream === 'live' ? 'app-home button.channel' : 'app-group button.tile').first();
      await tile.click();
      await closeAd(page, 'rewardVideo');
      await moving(page, video);
      return page;
    },
    closed: async (page) => (await page.locator('.stream-player').count()) === 0,
  };
}

/** The bare hls.js page, with hls.js's default settings or longer retries with back-off. */
export function barePlayer(bareUrl: string, serviceUrl: string, mode: 'default' | 'backoff'): PlayerUnderTest {
  const video = '#v';
  return {
    name: mode === 'default' ? 'bare hls.js, default settings' : 'bare page, longer retries with back-off',
    video,
    async open(context, stream) {
      const page = await context.newPage();
      const src = encodeURIComponent(serviceUrl + SAMPLE_STREAMS[stream]);
      await page.goto(`${bareUrl}?mode=${mode}&src=${src}`);
      await moving(page, video);
      return page;
    },
    closed: async () => false,
  };
}
