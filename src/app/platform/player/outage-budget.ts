import type { LoaderConfig, LoadPolicy, RetryConfig } from 'hls.js';

import { loadPolicies } from './hls-config';
import { RESTARTS_PER_OUTAGE } from './hls-recovery';
import type { WatchdogTiming } from './progress-watchdog';

/** How long hls.js waits before its `count`-th retry (counted from 0), as its own back-off computes it. */
export function retryDelayMs(retry: RetryConfig, count: number): number {
  const factor = retry.backoff === 'linear' ? 1 : 2 ** count;
  return Math.min(factor * retry.retryDelayMs, retry.maxRetryDelayMs);
}

/** From the first failure of a load until hls.js gives it up, each try costing `tryMs`. */
export function retryRoundMs(retry: RetryConfig, tryMs: number): number {
  let total = tryMs;
  for (let count = 0; count < retry.maxNumRetry; count++) {
    total += retryDelayMs(retry, count) + tryMs;
  }
  return total;
}

/** An error answer costs a try next to nothing; a host that does not answer costs it the whole time to first byte. */
function roundsOf(loader: LoaderConfig): number[] {
  return [
    loader.errorRetry ? retryRoundMs(loader.errorRetry, 0) : 0,
    loader.timeoutRetry ? retryRoundMs(loader.timeoutRetry, loader.maxTimeToFirstByteMs) : 0,
  ];
}

/** The longest wait from one reported failure of a load to the report of its next try. */
function gapsOf(loader: LoaderConfig): number[] {
  return [loader.errorRetry, loader.timeoutRetry].map(
    (retry) => (retry?.maxRetryDelayMs ?? 0) + loader.maxTimeToFirstByteMs,
  );
}

const CHECK_EVERY_MS = 500;

/** A start on a slow network, its playlist, the first level and the first segments, may take this long. */
const STARTUP_MS = 15_000;

/**
 * The watchdog's limits, derived from how a playing stream's loads are retried, so that the two cannot drift apart:
 * - while a failed load is being tried again, the picture may stand still as long as hls.js's longest round of
 *   retries and the app's own restarts after it take (`outageMs`), the same for a multi-level stream, whose level
 *   switches would otherwise go on, as for a single-level one;
 * - a failure keeps that allowance for the longest wait until its next try is reported (`retryGapMs`);
 * - with no failure reported, standing still for twice the longest time to first byte is no outage: hls.js reports a
 *   load that does not answer within one (`stallMs`).
 */
export function watchdogTimingFor(policies: readonly LoadPolicy[]): WatchdogTiming {
  const loaders = policies.map((policy) => policy.default);
  return {
    startupMs: STARTUP_MS,
    stallMs: 2 * Math.max(...loaders.map((loader) => loader.maxTimeToFirstByteMs)),
    outageMs: (1 + RESTARTS_PER_OUTAGE) * Math.max(...loaders.flatMap(roundsOf)),
    retryGapMs: Math.max(...loaders.flatMap(gapsOf)),
    checkEveryMs: CHECK_EVERY_MS,
  };
}

const PLAYING = loadPolicies(() => true);

/** The limits of the app's own retry policy, for a stream that has played. */
export const DEFAULT_WATCHDOG_TIMING: WatchdogTiming = watchdogTimingFor([
  PLAYING.playlistLoadPolicy,
  PLAYING.fragLoadPolicy,
]);
