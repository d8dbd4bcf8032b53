import { Page, Route } from '@playwright/test';

import type { ServiceControl } from '../sample-service/src/control-client';
import type { Fault } from '../sample-service/src/faults';
import { closeAd, standIn } from '../test-support/ad-stand-ins';
import { expect, test } from './fixtures';
import { SERVICE_URL } from './ports';
import { shownScreen } from './shown-screen';

/** Channel tiles of Home in catalogue order: the 1st plays live, the 2nd a short film, the 4th is broken. */
const LIVE = 0;
const SHORT = 1;
const BROKEN = 3;

async function openHome(page: Page) {
  await page.goto('/');
  const tiles = shownScreen(page, 'app-home').locator('button.channel');
  await expect(tiles).toHaveCount(21);
  return tiles;
}

function videoTime(page: Page): Promise<number> {
  return page.locator('.stream-player video').evaluate((video: HTMLVideoElement) => video.currentTime);
}

function spinner(page: Page) {
  return page.locator('.stream-player > div[aria-hidden="true"]');
}

/** The live channel's host, as the player sees it: its playlist and its segments. */
function liveHostDown(fault: Fault): Record<string, Fault> {
  return { 'streams/live': fault };
}

/** Lokal HD's first channel is live in these levels, behind one master playlist, each level in a folder of its own. */
const LEVELS = ['240p', '480p', '720p', '1080p'];

async function openLevels(page: Page) {
  await page.goto('/group/LOKALHD');
  await shownScreen(page, 'app-group').locator('button.tile').first().click();
}

/** The levels of the multi-level channel's segments the service has answered, in order, from the `from`-th request. */
async function segmentLevels(service: ServiceControl, from = 0): Promise<string[]> {
  return (await service.requests())
    .slice(from)
    .flatMap((path) => /^\/streams\/levels\/(\d+p)\/seg/.exec(path)?.[1] ?? []);
}

async function playLive(page: Page) {
  const tiles = await openHome(page);
  await tiles.nth(LIVE).click();
  await closeAd(page, 'rewardVideo');
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(1);
}

/** Waits until the page's own clock is `ms` past now: a state of the page that only time brings. */
async function pageClockPasses(page: Page, ms: number) {
  const from = await page.evaluate(() => performance.now());
  await expect.poll(() => page.evaluate(() => performance.now()), { timeout: ms + 10_000 }).toBeGreaterThan(from + ms);
}

/** Waits until the picture has moved a second on from where it is now. */
async function movesOn(page: Page, timeout: number) {
  const from = await videoTime(page);
  await expect.poll(() => videoTime(page), { timeout }).toBeGreaterThan(from + 1);
}

test.describe('playback', () => {
  test('a channel tap plays its stream over Home, which closes by itself at the end', async ({
    page,
    service,
    consoleLines,
  }) => {
    const tiles = await openHome(page);
    await tiles.nth(SHORT).click();
    const layer = page.locator('.stream-player');
    await expect(layer).toBeVisible();
    await expect(page.locator('.stream-player video')).not.toHaveAttribute('controls');
    // The tap's rewarded video shows over the full-screen player, where the user can see and close it.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.className)).toBe('stream-player');
    await expect(standIn(page, 'rewardVideo')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/reward-video-over-player.png' });
    await closeAd(page, 'rewardVideo');
    await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
    // What the user sees at the middle and the corners of the window is the player, not Home beneath it.
    const onTop = await page.evaluate(() =>
      [
        [0.5, 0.5],
        [0.02, 0.02],
        [0.98, 0.98],
      ].map(
        ([x, y]) =>
          document.elementFromPoint(innerWidth * x, innerHeight * y)?.closest('.stream-player')?.className ?? null,
      ),
    );
    expect(onTop).toEqual(['stream-player', 'stream-player', 'stream-player']);
    await page.screenshot({ path: 'test-results/screens/playing.png' });
    await expect(layer).toHaveCount(0, { timeout: 15_000 });
    expect(consoleLines.filter((line) => line === 'Video played')).toHaveLength(1);
    expect(consoleLines).not.toContain('Error streaming');
    // The screen beneath is as it was: no new request for its list.
    await expect(tiles).toHaveCount(21);
    const requests = await service.requests();
    expect(requests.filter((path) => path === '/apitvlokal/LOKAL')).toHaveLength(1);
    expect(requests.filter((path) => path.startsWith('/cek'))).toHaveLength(2);
    expect(requests).toContain('/tvdetail/102');
  });

  test('a broken stream reports an error, closes, and leaves the app usable', async ({ page, consoleLines }) => {
    const tiles = await openHome(page);
    await tiles.nth(BROKEN).click();
    await closeAd(page, 'rewardVideo');
    await expect.poll(() => consoleLines.includes('Error streaming'), { timeout: 15_000 }).toBe(true);
    await expect(page.locator('.stream-player')).toHaveCount(0);
    await page.getByRole('button', { name: 'Sport', exact: true }).click();
    await expect(page).toHaveURL(/\/group\/Sport$/);
    expect(consoleLines).not.toContain('Video played');
  });

  test('a live channel plays until the user leaves it with Escape', async ({ page, consoleLines }) => {
    const tiles = await openHome(page);
    await tiles.nth(LIVE).click();
    await closeAd(page, 'rewardVideo');
    await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(1);
    await page.keyboard.press('Escape');
    await expect(page.locator('.stream-player')).toHaveCount(0);
    expect(consoleLines).toContain('Video played');
  });

  test('a closed gate on a tap leads to maintenance and plays nothing', async ({ page, service }) => {
    const tiles = await openHome(page);
    await service.gate({ open: false });
    await tiles.nth(SHORT).click();
    await expect(page).toHaveURL(/\/maintenance$/);
    await expect(page.locator('.stream-player')).toHaveCount(0);
    expect((await service.requests()).filter((path) => path.startsWith('/tvdetail/'))).toEqual([]);
  });

  test('the Video screen plays by id without the gate, reading the id as a number', async ({ page, service }) => {
    await service.gate({ open: false });
    await page.goto('/video/0102');
    await expect(page.locator('.stream-player')).toBeVisible();
    await expect(page).toHaveURL(/\/video\/0102$/);
    expect(await service.requests()).toEqual(expect.arrayContaining(['/tvdetail/102']));
    expect(await service.requests()).not.toContain('/cek');
  });

  test('a detail answer whose url is not a web address plays nothing', async ({ page, service, consoleLines }) => {
    await service.fault({ 'tvdetail/102': { json: { url: 'javascript:alert(1)' } } });
    const tiles = await openHome(page);
    page.on('dialog', (dialog) => dialog.dismiss());
    await tiles.nth(SHORT).click();
    await expect.poll(() => consoleLines.includes('Error streaming')).toBe(true);
    await expect(page.locator('.stream-player')).toHaveCount(0);
  });
});

test.describe('live playback on a network that drops out', () => {
  test(
    'rides out two outages in one playback, showing the spinner while it waits',
    { tag: '@slow' },
    async ({ page, service, consoleLines }) => {
      test.setTimeout(150_000);
      await playLive(page);
      await expect(spinner(page)).toBeHidden();
      // Dropped connections for 12 s, then error answers for 25 s: longer than one round of the player's retries.
      for (const [fault, seconds] of [
        [{ drop: true }, 12],
        [{ status: 503 }, 25],
      ] as const) {
        await service.fault(liveHostDown({ ...fault, forMs: seconds * 1000 }));
        const down = Date.now();
        await expect(spinner(page)).toBeVisible({ timeout: seconds * 1000 });
        await page.screenshot({ path: 'test-results/screens/player-waiting.png' });
        // Back within a few seconds of the host's return.
        await movesOn(page, seconds * 1000 + 10_000 - (Date.now() - down));
        await expect(spinner(page)).toBeHidden();
      }
      expect(consoleLines).not.toContain('Error streaming');
      await page.keyboard.press('Escape');
      expect(consoleLines).toContain('Video played');
    },
  );

  test(
    'a host gone for good gives "Error streaming" within a minute of the picture stopping, and closes',
    { tag: '@slow' },
    async ({ page, service, consoleLines }) => {
      test.setTimeout(120_000);
      await playLive(page);
      await service.fault(liveHostDown({ status: 503 }));
      await expect(spinner(page)).toBeVisible({ timeout: 15_000 });
      const stopped = Date.now();
      await expect.poll(() => consoleLines.includes('Error streaming'), { timeout: 70_000 }).toBe(true);
      expect(Date.now() - stopped).toBeLessThan(60_000);
      await expect(page.locator('.stream-player')).toHaveCount(0);
      expect(consoleLines).not.toContain('Video played');
    },
  );

  test('the stream is silent while the rewarded video covers it, and has its sound after', async ({ page }) => {
    const tiles = await openHome(page);
    await tiles.nth(LIVE).click();
    await expect(standIn(page, 'rewardVideo')).toBeVisible();
    await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
    const muted = () => page.locator('.stream-player video').evaluate((video: HTMLVideoElement) => video.muted);
    expect(await muted()).toBe(true);
    await closeAd(page, 'rewardVideo');
    expect(await muted()).toBe(false);
    await movesOn(page, 10_000);
  });
});

/** Lokal HD's first two channels: the multi-level live stream, then the single-level one. */
const CROSSING = { '401': '/streams/levels/', '402': '/streams/live/' } as const;
type Crossing = keyof typeof CROSSING;

test.describe('two taps whose stream addresses come in either order', () => {
  for (const [name, order] of [
    ["the first tap's address last", ['402', '401']],
    ["the second tap's address last", ['401', '402']],
  ] as const) {
    test(`play the stream of the address that comes last, ${name}`, async ({ page, service, consoleLines }) => {
      const held = new Map<string, Route>();
      await page.route(SERVICE_URL + 'tvdetail/*', (route) => {
        held.set(new URL(route.request().url()).pathname.split('/').pop() ?? '', route);
      });
      await page.goto('/group/LOKALHD');
      const tiles = shownScreen(page, 'app-group').locator('button.tile');
      for (const tile of [0, 1]) {
        await tiles.nth(tile).click();
        await closeAd(page, 'rewardVideo');
      }
      await expect.poll(() => [...held.keys()].sort()).toEqual(['401', '402']);
      const [first, last]: readonly Crossing[] = order;
      await held.get(first)?.continue();
      await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);

      const from = (await service.requests()).length;
      await held.get(last)?.continue();
      await expect
        .poll(async () => (await service.requests()).slice(from).filter((path) => path.startsWith(CROSSING[last])))
        .not.toEqual([]);
      await expect(page.locator('.stream-player')).toHaveCount(1);
      await movesOn(page, 15_000);
      await movesOn(page, 10_000);
      expect(consoleLines).not.toContain('Video played');
      expect(consoleLines).not.toContain('Error streaming');
    });
  }
});

/** Lokal HD's first channel is live in 240p, 480p, 720p and 1080p. */
for (const { screen, viewport, deviceScaleFactor, level, above } of [
  {
    screen: 'a phone on its side',
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 3,
    level: '720p',
    above: ['1080p'],
  },
  { screen: 'a TV box', viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1, level: '1080p', above: [] },
]) {
  test.describe(`the level chosen on ${screen}`, () => {
    test.use({ viewport, deviceScaleFactor });

    test(`is ${level}, and nothing larger`, async ({ page, service }) => {
      await openLevels(page);
      await closeAd(page, 'rewardVideo');
      await expect.poll(async () => (await segmentLevels(service)).includes(level), { timeout: 30_000 }).toBe(true);
      await movesOn(page, 10_000);
      expect((await segmentLevels(service)).filter((fetched) => above.includes(fetched))).toEqual([]);
    });
  });
}

// Android's small window shrinks the whole web view, and so the player, to about this size.
test.describe('the level chosen as the player shrinks to a small window and grows back', () => {
  test.use({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 });

  test('is 240p at 256x144, and 720p again on the whole screen', async ({ page, consoleLines }) => {
    const pictureHeight = () =>
      page.locator('.stream-player video').evaluate((video: HTMLVideoElement) => video.videoHeight);
    await openLevels(page);
    await closeAd(page, 'rewardVideo');
    await expect.poll(pictureHeight, { timeout: 30_000 }).toBe(720);
    await page.setViewportSize({ width: 256, height: 144 });
    // What was buffered at 720p plays out first.
    await expect.poll(pictureHeight, { timeout: 30_000 }).toBe(240);
    await page.screenshot({ path: 'test-results/screens/player-small-window.png' });
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(pictureHeight, { timeout: 30_000 }).toBe(720);
    await movesOn(page, 10_000);
    expect(consoleLines).not.toContain('Error streaming');
  });
});

test.describe('a multi-level live channel', () => {
  test('whose level playlists fail from the start gives "Error streaming" within seconds', async ({
    page,
    service,
  }) => {
    await service.fault(Object.fromEntries(LEVELS.map((level) => [`streams/levels/${level}`, { status: 503 }])));
    const firstLevelAsked = page
      .waitForRequest((request) => /\/streams\/levels\/\d+p\/index\.m3u8/.test(request.url()))
      .then(() => Date.now());
    const reported = page
      .waitForEvent('console', { predicate: (line) => line.text() === 'Error streaming', timeout: 20_000 })
      .then(() => Date.now());
    await openLevels(page);
    // The start's two quick retries, as a dead single-level channel gets, then each other level once.
    expect((await reported) - (await firstLevelAsked)).toBeLessThan(5_000);
    await expect(page.locator('.stream-player')).toHaveCount(0);
  });

  for (const fault of [{ status: 404 }, { status: 503 }]) {
    test(`whose lowest and top levels answer ${fault.status} plays within seconds at a level that works`, async ({
      page,
      service,
      consoleLines,
    }) => {
      await service.fault({ 'streams/levels/240p': fault, 'streams/levels/1080p': fault });
      const firstLevelAsked = page
        .waitForRequest((request) => /\/streams\/levels\/\d+p\/index\.m3u8/.test(request.url()))
        .then(() => Date.now());
      await openLevels(page);
      await closeAd(page, 'rewardVideo');
      await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
      // A few seconds: the start's retries of one dead level, if any, then a level that plays.
      expect(Date.now() - (await firstLevelAsked)).toBeLessThan(10_000);
      await movesOn(page, 10_000);
      const played = new Set(await segmentLevels(service));
      expect([...played].every((level) => ['480p', '720p'].includes(level))).toBe(true);
      expect(consoleLines).not.toContain('Error streaming');
    });
  }

  test.describe('on a TV box', () => {
    test.use({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 });

    test(
      'is back at 1080p within a minute of its host returning from a 35 s outage',
      { tag: '@slow' },
      async ({ page, service, consoleLines }) => {
        test.setTimeout(180_000);
        await openLevels(page);
        await closeAd(page, 'rewardVideo');
        await expect.poll(async () => (await segmentLevels(service)).at(-1), { timeout: 30_000 }).toBe('1080p');
        // Longer than one round of the player's retries of a level, after which hls.js moves down a level.
        await service.fault({ 'streams/levels': { status: 503, forMs: 35_000 } });
        await expect(spinner(page)).toBeVisible({ timeout: 35_000 });
        await expect.poll(async () => (await service.state()).faults, { timeout: 40_000 }).toEqual({});
        const returned = (await service.requests()).length;
        await expect
          .poll(async () => (await segmentLevels(service, returned)).includes('1080p'), { timeout: 60_000 })
          .toBe(true);
        await movesOn(page, 10_000);
        await page.screenshot({ path: 'test-results/screens/tv-after-outage.png' });
        expect(consoleLines).not.toContain('Error streaming');
      },
    );
  });
});

test.describe('a pause that the player did not make', () => {
  test('leaves the player open, with no spinner and no error, and the stream plays on when played again', async ({
    page,
    consoleLines,
  }) => {
    test.setTimeout(60_000);
    await playLive(page);
    const video = page.locator('.stream-player video');
    // As the web view pauses a page's media when a call takes the phone's audio.
    await video.evaluate((element: HTMLVideoElement) => element.pause());
    await pageClockPasses(page, 15_000);
    await expect(page.locator('.stream-player')).toHaveCount(1);
    await expect(spinner(page)).toBeHidden();
    expect(consoleLines).not.toContain('Error streaming');
    await video.evaluate((element: HTMLVideoElement) => element.play());
    await movesOn(page, 15_000);
    await page.keyboard.press('Escape');
    expect(consoleLines).toContain('Video played');
  });

  test.describe('on a TV-sized window', () => {
    test.use({ viewport: { width: 960, height: 540 } });

    test("by the remote's play/pause key pauses the stream, and the key again plays it", async ({
      page,
      consoleLines,
    }) => {
      await playLive(page);
      const paused = () => page.locator('.stream-player video').evaluate((video: HTMLVideoElement) => video.paused);
      await page.keyboard.press('MediaPlayPause');
      await expect.poll(paused).toBe(true);
      await page.screenshot({ path: 'test-results/screens/player-paused.png' });
      await page.keyboard.press('MediaPlayPause');
      await expect.poll(paused).toBe(false);
      await movesOn(page, 15_000);
      await page.keyboard.press('Escape');
      expect(consoleLines).toContain('Video played');
      expect(consoleLines).not.toContain('Error streaming');
    });
  });
});

test.describe('a multi-level live channel on a phone', () => {
  test.use({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 });

  test('whose only level that works is above the size cap plays that level', async ({
    page,
    service,
    consoleLines,
  }) => {
    await service.fault(
      Object.fromEntries(LEVELS.slice(0, 3).map((level) => [`streams/levels/${level}`, { status: 503 }])),
    );
    await openLevels(page);
    await closeAd(page, 'rewardVideo');
    await expect.poll(async () => (await segmentLevels(service)).includes('1080p'), { timeout: 15_000 }).toBe(true);
    await movesOn(page, 15_000);
    expect(consoleLines).not.toContain('Error streaming');
  });

  test(
    'whose level answers 503 for good while playing stands still no more than a moment',
    { tag: '@slow' },
    async ({ page, service, consoleLines }) => {
      test.setTimeout(120_000);
      await openLevels(page);
      await closeAd(page, 'rewardVideo');
      await expect.poll(async () => (await segmentLevels(service)).at(-1), { timeout: 30_000 }).toBe('720p');
      await movesOn(page, 10_000);
      // The longest time the picture stood still from here on, as the page sees it.
      await page.locator('.stream-player video').evaluate((video: HTMLVideoElement) => {
        const watch = { still: 0, since: performance.now(), at: video.currentTime };
        (window as unknown as { stillWatch: typeof watch }).stillWatch = watch;
        setInterval(() => {
          const now = performance.now();
          if (video.currentTime !== watch.at) {
            watch.at = video.currentTime;
            watch.since = now;
          }
          watch.still = Math.max(watch.still, now - watch.since);
        }, 50);
      });
      await service.fault({ 'streams/levels/720p': { status: 503 } });
      await pageClockPasses(page, 40_000);
      const longestStill = await page.evaluate(
        () => (window as unknown as { stillWatch: { still: number } }).stillWatch.still,
      );
      expect(longestStill).toBeLessThan(1_500);
      expect(consoleLines).not.toContain('Error streaming');
    },
  );
});
