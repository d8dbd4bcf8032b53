export type Recovery = 'none' | 'recoverMedia' | 'restartLoad' | 'fail';

export interface HlsErrorReport {
  type: string;
  details: string;
  fatal: boolean;
}

/** Failures of the playlist itself, after which loading again would only fail again. */
const MANIFEST_FAILURES = new Set([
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
