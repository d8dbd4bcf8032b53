import { Page } from '@playwright/test';

import { longTasksBefore, settle, timeFirstShown } from './cold-page';

export interface StartFigures {
  firstPaint: number;
  gridVisible: number;
  logosDecoded: number;
  scriptKiB: number;
  longTasks: number;
  requests: number;
  imageKiB: number;
}

export const START_FIGURES: readonly { key: keyof StartFigures; label: string; goal?: number }[] = [
  { key: 'logosDecoded', label: 'channel logos on screen, decoded (ms)', goal: 1.02 },
  { key: 'firstPaint', label: 'first contentful paint (ms)', goal: 1 },
  { key: 'gridVisible', label: 'channel grid laid out (ms)', goal: 1 },
  { key: 'scriptKiB', label: 'JS fetched on start, raw (KiB)', goal: 1 },
  { key: 'longTasks', label: 'long tasks on start, total (ms)' },
  { key: 'requests', label: 'requests on start' },
  { key: 'imageKiB', label: 'image bytes on start (KiB)' },
];

/**
 * One cold load of `url`, in a page watching for its grid and then for its logos (see `coldPage`), until the logos
 * are shown. "On start" is everything that began before the grid was laid out: the screens fetched later in the
 * background do not count.
 */
export async function startFigures(page: Page, url: string): Promise<StartFigures> {
  await page.goto(url);
  const gridVisible = await timeFirstShown(page, 0);
  const logosDecoded = await timeFirstShown(page, 1);
  await settle(page);
  const longTasks = await longTasksBefore(page, gridVisible);
  // No named functions in here: the script runner would wrap them in a helper that the page does not have.
  const resources = await page.evaluate((until) => {
    let scriptBytes = 0;
    let imageBytes = 0;
    let requests = 1; // the page itself
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (entry.startTime > until) continue;
      requests++;
      const path = new URL(entry.name).pathname;
      if (/\.m?js$/.test(path)) scriptBytes += entry.decodedBodySize;
      if (/\.(png|jpe?g|gif|webp|svg)$/.test(path)) imageBytes += entry.decodedBodySize;
    }
    // The first paint with content: a plain "first paint" is only the page's background colour, which one page
    // sets and the other does not.
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return { firstPaint: paint?.startTime ?? NaN, scriptBytes, imageBytes, requests };
  }, gridVisible);
  return {
    firstPaint: resources.firstPaint,
    gridVisible,
    logosDecoded,
    scriptKiB: resources.scriptBytes / 1024,
    longTasks,
    requests: resources.requests,
    imageKiB: resources.imageBytes / 1024,
  };
}
