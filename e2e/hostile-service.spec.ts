import { Page } from '@playwright/test';

import type { Fault } from '../sample-service/src/faults';
import { closeAd } from '../test-support/ad-stand-ins';
import { expect, test } from './fixtures';
import { scrollTo } from './fling';
import { APP_URL, SERVICE_URL } from './ports';
import { shownScreen } from './shown-screen';

/** The sample service's longest delay: longer than a test runs, so those answers never come. */
const NEVER_MS = 60_000;

/**
 * A player page that, on a tap, tries to take over the window that frames it, and then marks that it tried; it may
 * still go full screen.
 */
const HOSTILE_PLAYER = `<!doctype html>
<html lang="en"><body style="margin:0">
<button id="play" style="width:100%;height:80vh">Play</button>
<button id="full">Full screen</button>
<script>
document.getElementById('full').addEventListener('click', () =>
  document.documentElement.requestFullscreen().then(() => (document.body.dataset.fullscreen = 'yes')),
);
document.getElementById('play').addEventListener('click', () => {
  try { top.location.href = ${JSON.stringify(SERVICE_URL + 'cek?taken')}; } catch (refused) {}
  try { window.open(${JSON.stringify(SERVICE_URL + 'cek?popup')}); } catch (refused) {}
  document.body.dataset.tried = 'yes';
});
</script></body></html>`;

/** Text that is not Unicode: a surrogate with no partner, which JSON can carry and `encodeURIComponent` throws on. */
const LONE = '\ud800';

interface LoneTap {
  faults: Record<string, Fault>;
  start: string;
  tap: (page: Page) => Promise<void>;
  /** The address the tap leads to, and the first request the screen there sends: the id read as a number, NaN. */
  lands: RegExp;
  asks: string;
}

const LONE_TAPS: [string, LoneTap][] = [
  [
    'a film tile',
    {
      faults: { genreanimedetail: { json: { data: [{ id: LONE, title: 'Sendiri', tglrilis: '2001' }] } } },
      start: '/genredetail/1/0',
      tap: (page) => page.getByRole('button', { name: 'Sendiri (2001)' }).click(),
      lands: /\/video\/%EF%BF%BD$/,
      asks: '/tvdetail/NaN',
    },
  ],
  [
    'a search hit',
    {
      faults: { pencariananime: { json: [{ id: LONE, title: 'Sendiri' }] } },
      start: '/genredetail/1/0',
      tap: async (page) => {
        const detail = shownScreen(page, 'app-genredetail');
        await detail.locator('ion-searchbar input').fill('Sendiri');
        await detail.locator('.results ion-item').getByText('Sendiri').click();
      },
      lands: /\/video\/%EF%BF%BD$/,
      asks: '/tvdetail/NaN',
    },
  ],
  [
    'an episode row',
    {
      faults: { episodeanimelagi: { json: [{ id: LONE, title: 'Sendiri' }] } },
      start: '/episode/1',
      tap: async (page) => {
        await closeAd(page, 'interstitial');
        await shownScreen(page, 'app-episode').locator('ion-card').getByRole('button', { name: 'Sendiri' }).click();
      },
      lands: /\/episode\/%EF%BF%BD$/,
      asks: '/apidetail/NaN',
    },
  ],
  [
    'a genre row',
    {
      faults: { genreanime: { json: [{ id: LONE, nama: 'Sendiri' }] }, countgenreanime: { status: 200, json: 3 } },
      start: '/genre',
      tap: (page) => page.getByRole('button', { name: /^Sendiri/ }).click(),
      lands: /\/genredetail\/%EF%BF%BD\/0$/,
      asks: '/genreanimedetail/NaN?page=1',
    },
  ],
];

declare global {
  interface Window {
    mostCountsInFlight?: number;
  }
}

/** Counts the genre counts in flight as the page sends them: the browser's own reports come late on a busy machine. */
function countCountsInFlight(): void {
  let inFlight = 0;
  window.mostCountsInFlight = 0;
  const { open, send } = XMLHttpRequest.prototype;
  const counts = new WeakSet<XMLHttpRequest>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (String(args[1]).includes('/countgenreanime/')) {
      counts.add(this);
    }
    return (open as (...rest: unknown[]) => void).apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    if (counts.has(this)) {
      window.mostCountsInFlight = Math.max(window.mostCountsInFlight ?? 0, ++inFlight);
      // Done comes before the app's own `load` handler, which may send the next count.
      this.addEventListener('readystatechange', () => (inFlight -= this.readyState === XMLHttpRequest.DONE ? 1 : 0));
    }
    return send.call(this, body);
  };
}

test.describe('a hostile or broken content service', () => {
  for (const [what, { faults, start, tap, lands, asks }] of LONE_TAPS) {
    test(`${what} whose id holds a lone surrogate opens its screen as any id that is no number does`, async ({
      page,
      service,
      consoleLines,
    }) => {
      await service.fault(faults);
      await page.goto(start);
      await tap(page);
      await expect(page).toHaveURL(lands);
      await expect.poll(() => service.requests()).toContain(asks);
      expect(consoleLines.filter((line) => /URIError|^ERROR/.test(line))).toEqual([]);
    });
  }

  test('a tap in a hostile player page leaves the app in place, while the page may still go full screen', async ({
    page,
    service,
  }) => {
    await service.fault({ 'player/1.html': { body: HOSTILE_PLAYER, contentType: 'text/html; charset=utf-8' } });
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    await page.goto('/episode/1');
    await closeAd(page, 'interstitial');
    const card = shownScreen(page, 'app-episode').locator('ion-card');
    const player = card.locator('iframe').contentFrame();
    await player.getByRole('button', { name: 'Play' }).click();
    await expect(player.locator('body[data-tried="yes"]')).toBeAttached();
    await player.getByRole('button', { name: 'Full screen' }).click();
    await expect(player.locator('body[data-fullscreen="yes"]')).toBeAttached();
    expect(await page.evaluate(() => document.fullscreenElement?.tagName)).toBe('IFRAME');
    await page.evaluate(() => document.exitFullscreen());

    // The app still answers taps: an episode row opens the next episode in place.
    await card.getByRole('button', { name: 'alpha three' }).click();
    await expect(page).toHaveURL(/\/episode\/11$/);
    await expect(card.locator('ion-card-title')).toHaveText('alpha three');
    expect(popups).toEqual([]);
    expect(await service.requests()).not.toEqual(expect.arrayContaining([expect.stringMatching(/^\/cek\?/)]));
  });

  test('a player address on the app’s own origin leaves the frame empty', async ({ page, service }) => {
    await service.fault({ 'apivideoanime/1': { json: APP_URL + 'episode/1' } });
    await page.goto('/episode/1');
    await closeAd(page, 'interstitial');
    const card = shownScreen(page, 'app-episode').locator('ion-card');
    await expect(card.locator('ion-card-title')).toHaveText('ALPHA one');
    await expect(card.locator('.frame')).toBeVisible();
    await expect(card.locator('iframe')).toHaveCount(0);
  });

  test('seven channel taps whose stream address never comes leave the app working', async ({
    page,
    service,
    consoleLines,
  }) => {
    await service.fault({ tvdetail: { delayMs: NEVER_MS } });
    await page.clock.install();
    await page.goto('/');
    const channels = shownScreen(page, 'app-home').locator('button.channel');
    await expect(channels).toHaveCount(21);
    for (let tap = 0; tap < 7; tap++) {
      await channels.nth(tap).click();
      await closeAd(page, 'rewardVideo');
    }
    // A browser keeps six connections to a host; the seventh tap's gate request waits behind them.
    await expect
      .poll(async () => (await service.requests()).filter((path) => path.startsWith('/tvdetail/')))
      .toHaveLength(6);
    await page.clock.runFor(30_000);
    await expect
      .poll(() => consoleLines.filter((line) => /^Request failed: .*tvdetail\/.*no answer within 30 s$/.test(line)))
      .toHaveLength(6);

    await page.getByRole('button', { name: 'Korea', exact: true }).click();
    await expect(page).toHaveURL(/\/group\/KOREA$/);
    await expect(shownScreen(page, 'app-group').locator('button').first()).toBeVisible();
  });

  test('a long genre list keeps few counts in flight, and every genre gets its row, down to the last', async ({
    page,
    service,
  }) => {
    // A browser refuses requests past a couple of thousand in flight; this many would all be in flight at once.
    const genres = Array.from({ length: 600 }, (_, index) => ({ id: index + 1, nama: `Genre ${index + 1}` }));
    await service.fault({ genreanime: { json: genres }, countgenreanime: { status: 200, json: 7 } });
    await page.addInitScript(countCountsInFlight);
    await page.goto('/genre');
    const rows = shownScreen(page, 'app-genre').locator('ion-item');
    // 600 answers, each a row in the list: real work, which takes a busy machine far longer than the usual wait.
    await expect(rows.first()).toHaveAttribute('aria-setsize', '600', { timeout: 60_000 });
    await expect(rows.first().locator('ion-label')).toHaveText(/^Genre \d+$/);
    await expect(rows.first().locator('ion-badge')).toHaveText('7');
    const last = rows.and(page.locator('[aria-posinset="600"]'));
    await scrollTo(page, last);
    await expect(last.locator('ion-label')).toHaveText(/^Genre \d+$/);
    await expect(last.locator('ion-badge')).toHaveText('7');
    expect(await page.evaluate(() => window.mostCountsInFlight)).toBe(32);
  });

  test(
    'a slow service still gives every genre its row: a count’s 30 s run only while it waits for its own answer',
    { tag: '@slow' },
    async ({ page, service, consoleLines }) => {
      // Two rounds of counts on the browser's six connections, each answered after 4 s. While the first round
      // waits at the service, and again once it has been answered, the page's clock jumps 15 s: a second round
      // whose 30 s ran from the hand-over would have none left before its answers came.
      const genres = Array.from({ length: 12 }, (_, index) => ({ id: index + 1, nama: `Genre ${index + 1}` }));
      await service.fault({ genreanime: { json: genres }, countgenreanime: { status: 200, json: 7, delayMs: 4_000 } });
      await page.clock.install();
      await page.goto('/genre');
      await expect
        .poll(async () => (await service.requests()).filter((path) => path.startsWith('/countgenreanime/')))
        .toHaveLength(6);
      await page.clock.fastForward(15_000);
      const rows = shownScreen(page, 'app-genre').locator('ion-item');
      // A round is the service's 4 s, which a busy machine stretches.
      await expect(rows).toHaveCount(6, { timeout: 15_000 });
      await page.clock.fastForward(15_000);
      await expect(rows).toHaveCount(12, { timeout: 15_000 });
      expect(consoleLines.filter((line) => line.startsWith('Request failed: '))).toEqual([]);
    },
  );

  test('the app runs under a content security policy that refuses injected scripts', async ({
    page,
    cspViolations,
  }) => {
    await page.goto('/');
    await expect(shownScreen(page, 'app-home').locator('button.channel')).toHaveCount(21);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.injected = "yes"';
      document.head.append(script);
      return document.body.dataset['injected'] === 'yes';
    });
    expect(ran).toBe(false);
    // Refused twice: by the header's policy and by the first script's copy, each of which holds on its own.
    await expect
      .poll(() => cspViolations)
      .toEqual([expect.stringMatching(/^script-src-elem inline/), expect.stringMatching(/^script-src-elem inline/)]);
    // This one was provoked on purpose; every other test fails on any violation.
    cspViolations.length = 0;
  });

  test("the app's page arrives with its policy as a header that no other site may frame", async ({ page }) => {
    const response = await page.goto('/');
    await expect(shownScreen(page, 'app-home').locator('button.channel')).toHaveCount(21);
    const header = await response?.headerValue('content-security-policy');
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(header).toBe(`${meta}; frame-ancestors 'none'`);
  });

  test('a page of another origin that frames the app gets nothing of it: the app never starts there', async ({
    page,
    service,
  }) => {
    // A player page, as the episode screen frames it, nesting the app in turn.
    await page.goto(`${SERVICE_URL}player/1.html`);
    const refused = page.waitForEvent('console', (line) => line.text().includes("frame-ancestors 'none'"));
    await page.evaluate((app) => {
      const frame = document.createElement('iframe');
      frame.src = app;
      document.body.append(frame);
    }, APP_URL);
    await refused;
    const framed = page.frames().filter((frame) => frame !== page.mainFrame());
    expect(await Promise.all(framed.map((frame) => frame.locator('app-root').count()))).toEqual([0]);
    expect((await service.requests()).filter((path) => path.startsWith('/versiapp'))).toEqual([]);
  });
});
