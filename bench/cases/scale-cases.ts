import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, Page } from '@playwright/test';

import type { ServiceControl } from '../../sample-service/src/control-client';
import { closeAd } from '../../test-support/ad-stand-ins';
import { coldPage, domNodes, longestTask, now, settle, Shown, timeFirstShown, timeShown } from './cold-page';

/** A Home channel tile's height. */
const TILE_HEIGHT = 70;
const SCROLL_FRAMES = 250;
const SCROLL_STEP = 40;

interface Channel {
  id: number;
  nama: string;
  gambar: string;
}

/** `count` channels made from the sample's local ones, each with its own id and name. */
function channels(count: number): Channel[] {
  const catalogue = JSON.parse(readFileSync(join('sample-service', 'catalogue.json'), 'utf8')) as {
    groups: { LOKAL: Channel[] };
  };
  const local = catalogue.groups.LOKAL;
  return Array.from({ length: count }, (_, i) => {
    const { nama, gambar } = local[i % local.length];
    return { id: 10_000 + i, nama: `${nama} ${i + 1}`, gambar };
  });
}

function titled(count: number, title: (n: number) => string): { id: number; title: string }[] {
  return Array.from({ length: count }, (_, i) => ({ id: 20_000 + i, title: title(i + 1) }));
}

/** A channel grid's figures from a cold start. */
export interface GridFigures {
  /** The first frame with a tile of the list, ms from the start. */
  firstTiles: number;
  /** The longest main-thread task from the moment the list's answer is in, ms. */
  longestTask: number;
  /** The longest main-thread task of the whole load, the start's included, ms. */
  longestOfLoad: number;
  nodes: number;
}

export interface HomeFigures extends GridFigures {
  filled: number;
  /** Frame to frame times while the grid scrolls, ms. */
  frames: number[];
}

/** Home with `count` local channels: until the grid holds every row, then a brisk scroll down it. */
export function homeCase(browser: Browser, app: string, service: ServiceControl, count: number): Promise<HomeFigures> {
  const tiles = { selector: 'app-home button.channel', count: 1 };
  const grid = { ...tiles, minParentHeight: Math.ceil(count / 3) * TILE_HEIGHT };
  return withAnswer(browser, service, 'apitvlokal/LOKAL', channels(count), [tiles, grid], async (page) => {
    await page.goto(app);
    const filled = await timeFirstShown(page, 1);
    await settle(page);
    const figures = await gridFigures(page, 'apitvlokal/LOKAL');
    return { ...figures, filled, frames: await scrollFrames(page) };
  });
}

/** The Group screen opened cold with `count` channels. */
export function groupCase(browser: Browser, app: string, service: ServiceControl, count: number): Promise<GridFigures> {
  const tiles = { selector: 'app-group button.tile', count: 1 };
  return withAnswer(browser, service, 'apitvlokal/KOREA', channels(count), [tiles], async (page) => {
    await page.goto(app + 'group/KOREA');
    await timeFirstShown(page);
    await settle(page);
    return gridFigures(page, 'apitvlokal/KOREA');
  });
}

/** A grid's figures once it has settled, its first tiles being the first state `coldPage` watched for. */
async function gridFigures(page: Page, list: string): Promise<GridFigures> {
  return {
    firstTiles: await timeFirstShown(page),
    longestTask: await longestTask(page, await answeredAt(page, list)),
    longestOfLoad: await longestTask(page, 0),
    nodes: await domNodes(page),
  };
}

function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate(
    async ({ frames, step }) => {
      const content = document.querySelector('app-home ion-content') as unknown as {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scroller = await content.getScrollElement();
      const times: number[] = [];
      let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      for (let i = 0; i < frames; i++) {
        scroller.scrollTop += step;
        const next = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        times.push(next - last);
        last = next;
      }
      return times;
    },
    { frames: SCROLL_FRAMES, step: SCROLL_STEP },
  );
}

export interface ListFigures {
  /** From the tap or the typing to the first frame with a row of the list, ms. */
  firstRow: number;
  longestTask: number;
  nodes: number;
  rows: number;
}

const RESULT_ROWS = 'app-genredetail .results ion-item';
const EPISODE_ROWS = 'app-episode ion-card ion-item';

/** A one-letter search answered with `count` matching titles, typed into a genre page. */
export function searchCase(
  browser: Browser,
  app: string,
  service: ServiceControl,
  count: number,
): Promise<ListFigures> {
  const hits = titled(count, (n) => `Film a ${n}`);
  return withAnswer(browser, service, 'pencariananime', hits, [], async (page) => {
    await page.goto(app + 'genredetail/1/0');
    await timeShown(page, { selector: 'app-genredetail button.film', count: 1 });
    const bar = page.locator('app-genredetail ion-searchbar input');
    await bar.waitFor();
    return listCase(page, RESULT_ROWS, count, () => bar.fill('a'));
  });
}

/** An episode row tapped that leads to an episode with `count` episodes. */
export function episodeCase(
  browser: Browser,
  app: string,
  service: ServiceControl,
  count: number,
): Promise<ListFigures> {
  const episodes = titled(count, (n) => `Episode ${n}`);
  return withAnswer(browser, service, 'episodeanimelagi/1', episodes, [], async (page) => {
    await page.goto(app + 'episode/11');
    await closeAd(page, 'interstitial');
    return listCase(page, EPISODE_ROWS, count, async () => {
      await page.getByRole('button', { name: 'ALPHA one', exact: true }).click();
      await page.waitForURL(/\/episode\/1$/);
      await closeAd(page, 'interstitial');
    });
  });
}

/** `use` on a cold page (watching for the states of `firstShown`), while the service answers `key` with `json`. */
async function withAnswer<T>(
  browser: Browser,
  service: ServiceControl,
  key: string,
  json: unknown,
  firstShown: readonly Shown[],
  use: (page: Page) => Promise<T>,
): Promise<T> {
  await service.reset();
  await service.answer(key, json);
  const { page, close } = await coldPage(browser, ...firstShown);
  try {
    return await use(page);
  } finally {
    await close();
  }
}

/** Once the page is quiet, `act` brings a list of `count`; its figures once its `rows` show and have settled. */
async function listCase(page: Page, rows: string, count: number, act: () => Promise<void>): Promise<ListFigures> {
  await settle(page);
  // Only the new list's rows have its length: the screen before may show rows of its own.
  const shown = await watchFromNow(page, { selector: `${rows}[aria-setsize="${count}"]`, count: 1 });
  const since = await now(page);
  await act();
  const firstRow = (await shown()) - since;
  await settle(page);
  return {
    firstRow,
    longestTask: await longestTask(page, since),
    nodes: await domNodes(page),
    rows: await page.locator(rows).count(),
  };
}

/** What `page-watch.js` gives every page, and the state a list case watches for with it. */
interface WatchingWindow {
  bench: { watch(shown: Shown): Promise<number> };
  listShown?: Promise<number>;
}

/** Watches for `shown` from now, frame by frame, without waiting; the call handed back gives when it came. */
async function watchFromNow(page: Page, shown: Shown): Promise<() => Promise<number>> {
  await page.evaluate((state) => {
    const watching = window as unknown as WatchingWindow;
    watching.listShown = watching.bench.watch(state);
  }, shown);
  return () => page.evaluate(() => (window as unknown as WatchingWindow).listShown ?? NaN);
}

/** When the answer to the request whose address ends with `path` was in whole, on the page's clock. */
async function answeredAt(page: Page, path: string): Promise<number> {
  const at = await page.evaluate(
    (end) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) =>
        entry.name.endsWith(end),
      )?.responseEnd,
    path,
  );
  if (at === undefined) {
    throw new Error(`No answer to ${path} in the page's resource timing`);
  }
  return at;
}
