import { Browser } from '@playwright/test';

import type { ServiceControl } from '../../sample-service/src/control-client';
import { PlayerUnderTest, position } from './playback-pages';

/** The live channel's folder: its playlist and segments, the whole of its host as far as the player can tell. */
const LIVE_HOST = 'streams/live';
const SAMPLE_MS = 200;
/** How long the picture is watched after the host is back. */
const AFTER_MS = 25_000;

interface Sample {
  at: number;
  position: number;
}

/**
 * Whether the picture moves on at about normal speed in the second after sample `i` (a nudge of a tenth of a second
 * is no move), or nothing when the samples end before.
 */
function movesFrom(samples: readonly Sample[], i: number): boolean | undefined {
  const later = samples.find((sample) => sample.at - samples[i].at >= 1_000);
  return later === undefined ? undefined : later.position - samples[i].position >= 0.7;
}

/** Three seconds of picture in the last three seconds: it plays (again), and there is nothing more to see. */
function movedLately(samples: readonly Sample[]): boolean {
  const last = samples[samples.length - 1];
  const earlier = [...samples].reverse().find((sample) => last.at - sample.at >= 3_000);
  return earlier !== undefined && last.position - earlier.position >= 2.5;
}

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

/** The spans after `from` in which the picture stood still for more than half a second: [start, end or nothing]. */
function stalls(samples: readonly Sample[], from: number): [number, number | undefined][] {
  const found: [number, number | undefined][] = [];
  let start: number | undefined;
  samples.forEach((sample, i) => {
    const moves = movesFrom(samples, i);
    if (sample.at > from && moves === false && start === undefined) {
      start = sample.at;
    } else if (moves === true && start !== undefined) {
      found.push([start, sample.at]);
      start = undefined;
    }
  });
  if (start !== undefined) {
    found.push([start, undefined]);
  }
  return found.filter(([begin, end]) => end === undefined || end - begin > 500);
}

/** What became of the picture: it played through, froze for good, resumed, or the player closed. */
function outcome(samples: readonly Sample[], downAt: number, upAt: number, closedAt: number | undefined): string {
  if (closedAt !== undefined) {
    return `closes with "Error streaming" ${seconds(closedAt - downAt)} in`;
  }
  const last = stalls(samples, downAt).at(-1);
  if (last === undefined || (last[1] !== undefined && last[1] < upAt)) {
    return 'plays through';
  }
  return last[1] === undefined ? 'freezes for good' : `resumes ${seconds(last[1] - upAt)} after the host returns`;
}

/** One outage of `outageS` seconds on the live channel's host, for one player, in a fresh browser context. */
async function outage(browser: Browser, service: ServiceControl, player: PlayerUnderTest, outageS: number) {
  await service.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  try {
    const page = await player.open(context, 'live');
    const samples: Sample[] = [];
    const downAt = Date.now();
    await service.fault({ [LIVE_HOST]: { status: 503, forMs: outageS * 1000 } });
    const upAt = downAt + outageS * 1000;
    let closedAt: number | undefined;
    while (Date.now() < upAt + AFTER_MS) {
      if (await player.closed(page)) {
        closedAt = Date.now();
        break;
      }
      samples.push({ at: Date.now(), position: await position(page, player.video) });
      if (Date.now() > upAt + 5_000 && movedLately(samples)) {
        break;
      }
      await page.waitForTimeout(SAMPLE_MS);
    }
    return outcome(samples, downAt, upAt, closedAt);
  } finally {
    await context.close();
  }
}

/** The outage table: one row per outage length, one column per player. */
export async function outageTable(
  browser: Browser,
  service: ServiceControl,
  players: readonly PlayerUnderTest[],
  outagesS: readonly number[],
): Promise<string[][]> {
  const rows = [['outage', ...players.map((player) => player.name)]];
  for (const outageS of outagesS) {
    const row = [`${outageS} s`];
    for (const player of players) {
      row.push(await outage(browser, service, player, outageS));
    }
    rows.push(row);
  }
  return rows;
}
