import type { ErrorDetails, ErrorTypes, NetworkErrorAction } from 'hls.js';

export type Recovery = 'none' | 'recoverMedia' | 'uncap' | 'restartLoad' | 'fail';

/**
 * hls.js's error names as the texts its enums hold: a misspelt name fails to compile, while only the types of
 * hls.js are imported, so that it stays out of the start-up bundle.
 */
export type HlsErrorType = `${ErrorTypes}`;
export type HlsErrorDetail = `${ErrorDetails}`;

export interface HlsErrorReport {
  type: HlsErrorType;
  details: HlsErrorDetail;
  /** Final by the time the app hears of the error: hls.js has taken its own decision first. */
  fatal: boolean;
  /**
   * That decision about a failed load: retry it, or give it up and move to another level, `nextAutoLevel`; without
   * one, hls.js has no level left to move to (within the size cap), and keeps retrying the one it has.
   */
  errorAction?: { action: NetworkErrorAction; nextAutoLevel?: number };
}

/** Failures of the playlist itself, after which loading again would only fail again. */
const MANIFEST_FAILURES = new Set<HlsErrorDetail>([
  'manifestLoadError',
  'manifestLoadTimeOut',
  'manifestParsingError',
  'manifestIncompatibleCodecsError',
]);

/** A load that failed: a playlist, a segment or a key, by an error answer, a dropped connection or no answer. */
const LOAD_FAILURES = new Set<HlsErrorDetail>([
  'manifestLoadError',
  'manifestLoadTimeOut',
  'levelLoadError',
  'levelLoadTimeOut',
  'audioTrackLoadError',
  'audioTrackLoadTimeOut',
  'subtitleTrackLoadError',
  'subtitleTrackLoadTimeOut',
  'fragLoadError',
  'fragLoadTimeOut',
  'keyLoadError',
  'keyLoadTimeOut',
]);

/**
 * How many times the app loads again after hls.js has given up on an outage (a fatal network error), before the
 * picture has moved again. This restart is the app's own step for live streams: hls.js's API notes warn that calling
 * `startLoad()` at once after a fatal error can loop, so it is given once per outage, only to a stream that has
 * played, and each time after a whole round of hls.js's retries. hls.js has called `stopLoad()` on the fatal error
 * already, which also clears the levels' load-error penalties.
 */
export const RESTARTS_PER_OUTAGE = 1;

/** hls.js's decision to send the same request again; its value is checked against hls.js's own type. */
const RETRY_REQUEST: NetworkErrorAction.RetryRequest = 5;

/** hls.js tries the failed load again: the same request after its back-off, or the same part from another level. */
export function hlsTriesAgain(error: HlsErrorReport): boolean {
  return LOAD_FAILURES.has(error.details) && !error.fatal && error.errorAction !== undefined;
}

/**
 * What to do about an hls.js error, given the recoveries `tried` since the picture last moved, and whether the cap on
 * the player's size keeps levels out of hls.js's reach (`capHidesLevels`). A load that hls.js gives up on has its
 * level passed over for another, at the start as while playing: any level that plays is played. When no level within
 * the cap is left, the cap goes (`uncap`), so the levels above it are tried too, as a native player's track selection
 * goes past its viewport limits when nothing within them plays. Before the picture has first moved, a level given up
 * with no other left ends the start at once: every level has failed (hls.js would go on retrying the last one for a
 * whole round of a playing stream's retries). So does a fatal error, such as a master playlist that cannot be read.
 * Once it has played, a fatal media error gets one `recoverMediaError()` (hls.js's documented step) and a fatal
 * network error `RESTARTS_PER_OUTAGE` restarts, the app's own step (see there); the next fatal error of that kind
 * ends playback.
 */
export function recoveryFor(
  error: HlsErrorReport,
  tried: readonly Recovery[],
  played: boolean,
  capHidesLevels: boolean,
): Recovery {
  const action = error.errorAction;
  const lastLevelGivenUp =
    LOAD_FAILURES.has(error.details) &&
    action !== undefined &&
    action.action !== RETRY_REQUEST &&
    action.nextAutoLevel === undefined;
  if (lastLevelGivenUp && capHidesLevels) {
    return 'uncap';
  }
  if (!played && lastLevelGivenUp) {
    return 'fail';
  }
  if (!error.fatal) {
    return 'none';
  }
  if (error.type === 'mediaError' && !tried.includes('recoverMedia')) {
    return 'recoverMedia';
  }
  const restarts = tried.filter((step) => step === 'restartLoad').length;
  if (
    error.type === 'networkError' &&
    played &&
    !MANIFEST_FAILURES.has(error.details) &&
    restarts < RESTARTS_PER_OUTAGE
  ) {
    return 'restartLoad';
  }
  return 'fail';
}
