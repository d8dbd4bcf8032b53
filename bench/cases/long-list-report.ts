import { Browser } from '@playwright/test';

import type { ServiceControl } from '../../sample-service/src/control-client';
import { median, ratio, table } from './figures';
import { genreCase } from './genre-case';
import { episodeCase, homeCase, ListFigures, searchCase } from './scale-cases';

/** The long-list cases, each measured `runs` times with fewer and with more entries; medians in a table. */
export async function longListReport(
  browser: Browser,
  app: string,
  serviceUrl: string,
  service: ServiceControl,
  runs: number,
) {
  const repeat = async <T>(measure: () => Promise<T>): Promise<T[]> => {
    const results: T[] = [];
    for (let run = 0; run < runs; run++) {
      results.push(await measure());
    }
    return results;
  };
  const of = <T>(results: readonly T[], pick: (result: T) => number, digits = 0) =>
    median(results.map(pick)).toFixed(digits);

  const [few, many] = [
    await repeat(() => homeCase(browser, app, service, 21)),
    await repeat(() => homeCase(browser, app, service, 3_000)),
  ];
  const filled = [median(few.map((r) => r.filled)), median(many.map((r) => r.filled))];
  const frames = many.flatMap((r) => r.frames);
  const rows = [
    ['case', 'figure', 'fewer', 'more', 'goal'],
    [
      'Home, 21 / 3,000 channels',
      'grid filled (ms)',
      filled[0].toFixed(0),
      filled[1].toFixed(0),
      `<= 1.5x (${ratio(filled[1], filled[0])}x)`,
    ],
    ['Home, 21 / 3,000 channels', 'DOM nodes', of(few, (r) => r.nodes), of(many, (r) => r.nodes), ''],
    [
      'Home, 3,000 channels',
      'scroll frames over 50 ms',
      '',
      `${frames.filter((f) => f > 50).length} of ${frames.length}`,
      'none',
    ],
    ['Home, 3,000 channels', 'scroll frames over 20 ms', '', String(frames.filter((f) => f > 20).length), ''],
    ['Home, 3,000 channels', 'longest scroll frame (ms)', '', Math.max(...frames).toFixed(0), ''],
  ];
  const lists: [string, (count: number) => Promise<ListFigures>][] = [
    ['search, 1,000 / 10,000 titles', (count) => searchCase(browser, app, service, count)],
    ['episodes, 1,000 / 10,000', (count) => episodeCase(browser, app, service, count)],
  ];
  for (const [name, measure] of lists) {
    const [some, more] = [await repeat(() => measure(1_000)), await repeat(() => measure(10_000))];
    rows.push(
      [name, 'longest task (ms)', of(some, (r) => r.longestTask), of(more, (r) => r.longestTask), '<= 200'],
      [name, 'DOM nodes', of(some, (r) => r.nodes), of(more, (r) => r.nodes), 'the same'],
      [name, 'rows drawn', of(some, (r) => r.rows), of(more, (r) => r.rows), ''],
    );
  }
  const [fewGenres, manyGenres] = [
    await repeat(() => genreCase(browser, app, serviceUrl, service, 1_000)),
    await repeat(() => genreCase(browser, app, serviceUrl, service, 10_000)),
  ];
  const genres = 'genres, 1,000 / 10,000';
  const filledGenres = [median(fewGenres.map((r) => r.filled)), median(manyGenres.map((r) => r.filled))];
  const alone = [median(fewGenres.map((r) => r.requestsAlone)), median(manyGenres.map((r) => r.requestsAlone))];
  rows.push(
    [genres, 'filled, first row to last (ms)', filledGenres[0].toFixed(0), filledGenres[1].toFixed(0), ''],
    [genres, 'the count requests alone (ms)', alone[0].toFixed(0), alone[1].toFixed(0), ''],
    [genres, 'filled / requests alone', ratio(filledGenres[0], alone[0]), ratio(filledGenres[1], alone[1]), 'about 1'],
    [
      genres,
      'main thread per count (ms)',
      of(fewGenres, (r) => r.perAnswer, 2),
      of(manyGenres, (r) => r.perAnswer, 2),
      'the same',
    ],
    [
      genres,
      'main thread per count, the requests alone (ms)',
      of(fewGenres, (r) => r.perRequestAlone, 2),
      of(manyGenres, (r) => r.perRequestAlone, 2),
      '',
    ],
    [genres, 'long tasks in all (ms)', of(fewGenres, (r) => r.longTasks), of(manyGenres, (r) => r.longTasks), ''],
    [genres, 'longest task (ms)', of(fewGenres, (r) => r.longestTask), of(manyGenres, (r) => r.longestTask), '<= 200'],
    [genres, 'heap after GC (MB)', of(fewGenres, (r) => r.heap, 1), of(manyGenres, (r) => r.heap, 1), ''],
    [genres, 'DOM elements', of(fewGenres, (r) => r.nodes), of(manyGenres, (r) => r.nodes), 'the same'],
  );
  await service.reset();
  return table(rows);
}
