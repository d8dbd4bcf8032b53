import { Browser } from '@playwright/test';

import type { ServiceControl } from '../../sample-service/src/control-client';
import { buildCells, buildHeaders, ListBuild, Measured, measureBuilds, medianCells } from './compared-builds';
import { median, ratio, table } from './figures';
import { genreCase } from './genre-case';
import { episodeCase, groupCase, homeCase, HomeFigures, searchCase } from './scale-cases';

/** RAIL's limit for a task, 50 ms on the phone, at this CPU slowdown: no list's arrival may freeze the screen longer. */
const TASK_GOAL = '<= 200';

/** The longest tasks' cells: the page reports only tasks of 50 ms or more, so a run without one has 0. */
function taskCells<T>(results: Measured<T>, pick: (result: T) => number): string[] {
  return medianCells(results, pick).map((cell) => (cell === '0' ? '< 50' : cell));
}

/**
 * The long-list cases, each measured `runs` times with fewer and with more entries; medians in a table. The builds
 * of `compared` (the one before a change, say) are measured beside this one, in turn within each run, and get
 * columns of their own before this build's.
 */
export async function longListReport(
  browser: Browser,
  app: string,
  serviceUrl: string,
  service: ServiceControl,
  runs: number,
  compared: readonly ListBuild[] = [],
) {
  const builds = [...compared, { label: 'this build', app, serviceUrl, service }];
  const rows: string[][] = [['case', 'figure', ...buildHeaders(builds), 'goal']];

  const home = await measureBuilds(builds, runs, [21, 3_000], (build, count) =>
    homeCase(browser, build.app, build.service, count),
  );
  const homes = 'Home, 21 / 3,000 channels';
  const filled = (results: readonly HomeFigures[]) => median(results.map((r) => r.filled));
  const slower = builds.map((_, at) => ratio(filled(home.more[at]), filled(home.fewer[at]))).join(', ');
  const frames = (show: (frames: number[]) => string) =>
    buildCells(home, (results, withMore) => (withMore ? show(results.flatMap((r) => r.frames)) : ''));
  const scrolling = 'Home, 3,000 channels';
  rows.push(
    [homes, 'first tiles (ms)', ...medianCells(home, (r) => r.firstTiles), ''],
    [homes, 'grid filled (ms)', ...medianCells(home, (r) => r.filled), `<= 1.5x (${slower}x)`],
    [homes, 'longest task once the list is in (ms)', ...taskCells(home, (r) => r.longestTask), TASK_GOAL],
    [homes, 'longest task, the start included (ms)', ...taskCells(home, (r) => r.longestOfLoad), ''],
    [homes, 'DOM nodes', ...medianCells(home, (r) => r.nodes), ''],
    [
      scrolling,
      'scroll frames over 50 ms',
      ...frames((f) => `${f.filter((t) => t > 50).length} of ${f.length}`),
      'none',
    ],
    [scrolling, 'scroll frames over 20 ms', ...frames((f) => String(f.filter((t) => t > 20).length)), ''],
    [scrolling, 'longest scroll frame (ms)', ...frames((f) => Math.max(...f).toFixed(0)), ''],
  );

  const group = await measureBuilds(builds, runs, [21, 3_000], (build, count) =>
    groupCase(browser, build.app, build.service, count),
  );
  const groups = 'Group, 21 / 3,000 channels';
  rows.push(
    [groups, 'first tiles (ms)', ...medianCells(group, (r) => r.firstTiles), ''],
    [groups, 'longest task once the list is in (ms)', ...taskCells(group, (r) => r.longestTask), TASK_GOAL],
    [groups, 'longest task, the start included (ms)', ...taskCells(group, (r) => r.longestOfLoad), ''],
    [groups, 'DOM nodes', ...medianCells(group, (r) => r.nodes), ''],
  );

  for (const [name, measure] of [
    ['search, 1,000 / 10,000 titles', searchCase],
    ['episodes, 1,000 / 10,000', episodeCase],
  ] as const) {
    const list = await measureBuilds(builds, runs, [1_000, 10_000], (build, count) =>
      measure(browser, build.app, build.service, count),
    );
    rows.push(
      [name, 'first row (ms)', ...medianCells(list, (r) => r.firstRow), ''],
      [name, 'longest task (ms)', ...taskCells(list, (r) => r.longestTask), TASK_GOAL],
      [name, 'DOM nodes', ...medianCells(list, (r) => r.nodes), 'the same'],
      [name, 'rows drawn', ...medianCells(list, (r) => r.rows), ''],
    );
  }

  const genre = await measureBuilds(builds, runs, [1_000, 10_000], (build, count) =>
    genreCase(browser, build.app, build.serviceUrl, build.service, count),
  );
  const genres = 'genres, 1,000 / 10,000';
  const againstAlone = buildCells(genre, (results) =>
    ratio(median(results.map((r) => r.filled)), median(results.map((r) => r.requestsAlone))),
  );
  rows.push(
    [genres, 'first row (ms)', ...medianCells(genre, (r) => r.firstRow), ''],
    [genres, 'filled, first row to last (ms)', ...medianCells(genre, (r) => r.filled), ''],
    [genres, 'the count requests alone (ms)', ...medianCells(genre, (r) => r.requestsAlone), ''],
    [genres, 'filled / requests alone', ...againstAlone, 'about 1'],
    [genres, 'main thread per count (ms)', ...medianCells(genre, (r) => r.perAnswer, 2), 'the same'],
    [genres, 'main thread per count, the requests alone (ms)', ...medianCells(genre, (r) => r.perRequestAlone, 2), ''],
    [genres, 'long tasks in all (ms)', ...medianCells(genre, (r) => r.longTasks), ''],
    [genres, 'longest task (ms)', ...taskCells(genre, (r) => r.longestTask), TASK_GOAL],
    [genres, 'heap after GC (MB)', ...medianCells(genre, (r) => r.heap, 1), ''],
    [genres, 'DOM elements', ...medianCells(genre, (r) => r.nodes), 'the same'],
  );
  await Promise.all(builds.map((build) => build.service.reset()));
  return table(rows);
}
