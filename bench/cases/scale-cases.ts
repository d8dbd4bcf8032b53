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

export interface HomeFigures {
  filled: number;
  nodes: number;
  /** Frame to frame times while the grid scrolls, ms. */
  frames: number[];
}

/** Home with `count` local channels: until the grid holds every row, then a brisk scroll down it. */
export function homeCase(browser: Browser, app: string, service: ServiceControl, count: number): Promise<HomeFigures> {
  const grid = { selector: 'app-home button.channel', count: 1, minParentHeight: Math.ceil(count / 3) * TILE_HEIGHT };
  return withAnswer(browser, service, 'apitvlokal/LOKAL', channels(count), grid, async (page) => {
    await page.goto(app);
    const filled = await timeFirstShown(page);
    await settle(page);
    return { filled, nodes: await domNodes(page), frames: await scrollFrames(page) };
  });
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
  return withAnswer(browser, service, 'pencariananime', hits, undefined, async (page) => {
    await page.goto(app + 'genredetail/1/0');
    await timeShown(page, { selector: 'app-genredetail button.film', count: 1 });
    const bar = page.locator('app-genredetail ion-searchbar input');
    await bar.waitFor();
    return listCase(page, RESULT_ROWS, () => bar.fill('a'));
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
  return withAnswer(browser, service, 'episodeanimelagi/1', episodes, undefined, async (page) => {
    await page.goto(app + 'episode/11');
    await closeAd(page, 'interstitial');
    return listCase(page, EPISODE_ROWS, async () => {
      await page.getByRole('button', { name: 'ALPHA one', exact: true }).click();
      await page.waitForURL(/\/episode\/1$/);
      await closeAd(page, 'interstitial');
    });
  });
}

/** `use` on a cold page (watching for `firstShown`), while the service answers `key` with `json`. */
async function withAnswer<T>(
  browser: Browser,
  service: ServiceControl,
  key: string,
  json: unknown,
  firstShown: Shown | undefined,
  use: (page: Page) => Promise<T>,
): Promise<T> {
  await service.reset();
  await service.answer(key, json);
  const { page, close } = await coldPage(browser, firstShown);
  try {
    return await use(page);
  } finally {
    await close();
  }
}

/** Once the page is quiet, `act` brings a list; its figures once its `rows` show and have settled. */
async function listCase(page: Page, rows: string, act: () => Promise<void>): Promise<ListFigures> {
  await settle(page);
  const since = await now(page);
  await act();
  await timeShown(page, { selector: rows, count: 1 });
  await settle(page);
  return {
    longestTask: await longestTask(page, since),
    nodes: await domNodes(page),
    rows: await page.locator(rows).count(),
  };
}
