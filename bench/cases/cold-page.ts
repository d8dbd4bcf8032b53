import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, Page } from '@playwright/test';

/** A mid-range phone: its screen in CSS pixels, and a CPU four times slower than this machine's. */
export const VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;
/** After the awaited state, time for what was asked for by then to finish arriving. */
const SETTLE_MS = 1_500;

/** What `page-watch.js` keeps in the page. */
interface BenchWindow {
  bench: {
    longTasks: { start: number; duration: number }[];
    watch(shown: Shown): Promise<number>;
    first?: Promise<number>[];
  };
}

/**
 * An element state to wait for: at least `count` elements for `selector` laid out, and their list so tall; with
 * `pictures`, the first `count` are images whose pictures have come and been decoded.
 */
export interface Shown {
  selector: string;
  count: number;
  minParentHeight?: number;
  pictures?: boolean;
}

const PAGE_WATCH = readFileSync(join(import.meta.dirname, 'page-watch.js'), 'utf8');

/**
 * A page in a fresh browser context (nothing cached), at phone size with the CPU slowed down. The page watches for
 * each state of `firstShown` from its start; `timeFirstShown` gives when each came.
 */
export async function coldPage(
  browser: Browser,
  ...shown: (Shown | undefined)[]
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: PAGE_WATCH });
  const firstShown = shown.filter((state) => state !== undefined);
  if (firstShown.length > 0) {
    await context.addInitScript((states) => {
      const { bench } = window as unknown as BenchWindow;
      bench.first = states.map((state) => bench.watch(state));
    }, firstShown);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, close: () => context.close() };
}

/** The page's time of the first frame with the `which`-th state given to `coldPage`. */
export function timeFirstShown(page: Page, which = 0): Promise<number> {
  return page.evaluate((index) => (window as unknown as BenchWindow).bench.first?.[index] ?? NaN, which);
}

/** Waits until `shown` holds, checking every frame; gives the page's time of that frame. */
export function timeShown(page: Page, shown: Shown): Promise<number> {
  return page.evaluate((state) => (window as unknown as BenchWindow).bench.watch(state), shown);
}

export function settle(page: Page): Promise<void> {
  return page.waitForTimeout(SETTLE_MS);
}

export function now(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** The longest main-thread task that started at `since` or later, in ms (0 when none reached 50 ms). */
export function longestTask(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(window as unknown as BenchWindow).bench.longTasks
          .filter((task) => task.start >= from)
          .map((task) => task.duration),
      ),
    since,
  );
}

/** The long tasks that started before `until`, summed, in ms. */
export function longTasksBefore(page: Page, until: number): Promise<number> {
  return page.evaluate(
    (to) =>
      (window as unknown as BenchWindow).bench.longTasks
        .filter((task) => task.start < to)
        .reduce((sum, task) => sum + task.duration, 0),
    until,
  );
}

export function domNodes(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}
