import type { ErrorDetails, ErrorTypes } from 'hls.js';

export type Recovery = 'none' | 'recoverMedia' | 'restartLoad' | 'fail';

/**
 * hls.js's error names as the texts its enums hold: a misspelt name fails to compile, while only the types of
 * hls.js are imported, so that it stays out of the start-up bundle.
 */
export type HlsErrorType = `${ErrorTypes}`;
export type HlsErrorDetail = `${ErrorDetails}`;

export interface HlsErrorReport {
  type: HlsErrorType;
  details: HlsErrorDetail;
  fatal: boolean;
}

/** Failures of the playlist itself, after which loading again would only fail again. */
const MANIFEST_FAILURES = new Set<HlsErrorDetail>([
  'manifestLoadError',
  'manifestLoadTimeOut',
  'manifestParsingError',
  'manifestIncompatibleCodecsError',
]);

/**
 * What to do about an hls.js error: each fatal kind gets one recovery attempt (hls.js's documented steps),
 * and a second fatal error of that kind ends playback.
 */
export function recoveryFor(error: HlsErrorReport, tried: ReadonlySet<Recovery>): Recovery {
  if (!error.fatal) {
    return 'none';
  }
  if (error.type === 'mediaError' && !tried.has('recoverMedia')) {
    return 'recoverMedia';
  }
  if (error.type === 'networkError' && !MANIFEST_FAILURES.has(error.details) && !tried.has('restartLoad')) {
    return 'restartLoad';
  }
  return 'fail';
}
