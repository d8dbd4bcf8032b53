import { Browser, CDPSession, Page } from '@playwright/test';

import type { ServiceControl } from '../../sample-service/src/control-client';
import { coldPage, domNodes, longestTask, longTasksBefore, timeFirstShown, timeShown } from './cold-page';

/** How many requests the app's content client hands to the browser at once; the requests alone go the same way. */
const COUNTS_AT_ONCE = 32;
const ROWS = 'app-genre ion-item';

export interface GenreFigures {
  /** From the screen's first frame to the first row drawn, ms. */
  firstRow: number;
  /** From the first row drawn to the frame in which the list holds every genre, ms. */
  filled: number;
  /** The same count requests, as many at once, from a page of the app's origin that does nothing else, ms. */
  requestsAlone: number;
  /** The page's main-thread time while it fills, per count answer, ms. */
  perAnswer: number;
  /** That other page's main-thread time, per request: what the requests cost before the app does anything, ms. */
  perRequestAlone: number;
  /** Every long task from the screen's first frame until the list is full, summed, ms. */
  longTasks: number;
  /** The longest task from the screen's first frame until the list is full, ms. */
  longestTask: number;
  /** The heap once the list is full, after garbage collection, MB. */
  heap: number;
  nodes: number;
}

/** The genre list with `count` genres, each count answered at once. */
export async function genreCase(
  browser: Browser,
  app: string,
  serviceUrl: string,
  service: ServiceControl,
  count: number,
): Promise<GenreFigures> {
  await service.reset();
  await service.answer(
    'genreanime',
    Array.from({ length: count }, (_, index) => ({ id: index + 1, nama: `Genre ${index + 1}` })),
  );
  await service.answer('countgenreanime', 7);
  const alone = await countsAlone(browser, app, serviceUrl, count);
  // The app's start is the start benchmark's; this one begins with the screen's header.
  const { page, close } = await coldPage(browser, { selector: 'app-genre ion-title', count: 1 });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(app + 'genre');
    const shown = await timeFirstShown(page);
    const first = await timeShown(page, { selector: ROWS, count: 1 });
    const busyAtFirst = await mainThreadBusy(cdp);
    const full = await timeShown(page, { selector: `${ROWS}[aria-setsize="${count}"]`, count: 1 });
    const busy = (await mainThreadBusy(cdp)) - busyAtFirst;
    return {
      firstRow: first - shown,
      filled: full - first,
      requestsAlone: alone.elapsed,
      perAnswer: busy / count,
      perRequestAlone: alone.busy / count,
      longTasks: (await longTasksBefore(page, full)) - (await longTasksBefore(page, shown)),
      longestTask: await longestTask(page, shown),
      heap: await usedHeap(cdp),
      nodes: await domNodes(page),
    };
  } finally {
    await close();
  }
}

/**
 * `count` count requests, `COUNTS_AT_ONCE` at a time, sent as the app sends them (XHR, from the app's origin to
 * the service's) by a cold page that runs none of the app: one of the app's images.
 */
async function countsAlone(
  browser: Browser,
  app: string,
  serviceUrl: string,
  count: number,
): Promise<{ elapsed: number; busy: number }> {
  const { page, close } = await coldPage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(app + 'assets/icon.png');
    const busyBefore = await mainThreadBusy(cdp);
    const elapsed = await sendCounts(page, serviceUrl, count);
    return { elapsed, busy: (await mainThreadBusy(cdp)) - busyBefore };
  } finally {
    await close();
  }
}

function sendCounts(page: Page, serviceUrl: string, count: number): Promise<number> {
  return page.evaluate(
    async ({ base, total, atOnce }) => {
      const started = performance.now();
      let next = 1;
      // No named function here: the script runner would wrap it in a helper the page does not have.
      await Promise.all(
        Array.from({ length: atOnce }, async () => {
          while (next <= total) {
            const request = new XMLHttpRequest();
            request.open('GET', `${base}countgenreanime/${next++}`);
            await new Promise((ended) => {
              request.onloadend = ended;
              request.send();
            });
          }
        }),
      );
      return performance.now() - started;
    },
    { base: serviceUrl, total: count, atOnce: COUNTS_AT_ONCE },
  );
}

/** The renderer's main-thread task time so far, ms. */
async function mainThreadBusy(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
}
