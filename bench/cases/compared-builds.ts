import type { ServiceControl } from '../../sample-service/src/control-client';
import { median } from './figures';

/** A build whose long lists are measured: its app, and the sample service it was built against. */
export interface ListBuild {
  label: string;
  app: string;
  serviceUrl: string;
  service: ServiceControl;
}

/** A case's results with fewer and with more entries: for each build, in the order of the builds, one per run. */
export interface Measured<T> {
  fewer: T[][];
  more: T[][];
}

/**
 * A case measured `runs` times on every build, with `fewer` and with `more` entries: within a run the builds in
 * turn, each first in every other run, so that the machine's drift hits all alike.
 */
export async function measureBuilds<T>(
  builds: readonly ListBuild[],
  runs: number,
  [fewer, more]: [number, number],
  measure: (build: ListBuild, count: number) => Promise<T>,
): Promise<Measured<T>> {
  const repeat = async (count: number): Promise<T[][]> => {
    const results: T[][] = builds.map(() => []);
    for (let run = 0; run < runs; run++) {
      const order = [...builds.keys()];
      for (const at of run % 2 === 0 ? order : order.reverse()) {
        results[at].push(await measure(builds[at], count));
      }
    }
    return results;
  };
  return { fewer: await repeat(fewer), more: await repeat(more) };
}

/** The headers of the builds' columns: fewer and more for each, named by the build when there are several. */
export function buildHeaders(builds: readonly ListBuild[]): string[] {
  return builds.length === 1 ? ['fewer', 'more'] : builds.flatMap(({ label }) => [`${label}: fewer`, `${label}: more`]);
}

/** A figure's cells: fewer and more for each build, each made from that build's runs. */
export function buildCells<T>(
  { fewer, more }: Measured<T>,
  cell: (runs: readonly T[], withMore: boolean) => string,
): string[] {
  return fewer.flatMap((runs, at) => [cell(runs, false), cell(more[at], true)]);
}

/** A figure's cells, each the median over the runs of what `pick` takes from one. */
export function medianCells<T>(results: Measured<T>, pick: (result: T) => number, digits = 0): string[] {
  return buildCells(results, (runs) => median(runs.map(pick)).toFixed(digits));
}
