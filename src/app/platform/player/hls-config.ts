import type { HlsConfig, LoadPolicy } from 'hls.js';

const RETRY = { maxNumRetry: 2, retryDelayMs: 500, maxRetryDelayMs: 2000 };

function policy(maxTimeToFirstByteMs: number, maxLoadTimeMs: number): LoadPolicy {
  return { default: { maxTimeToFirstByteMs, maxLoadTimeMs, timeoutRetry: RETRY, errorRetry: RETRY } };
}

/**
 * hls.js retries a failing segment for half a minute by default; a dead channel should be reported within
 * seconds instead.
 */
export const HLS_CONFIG: Partial<HlsConfig> = {
  manifestLoadPolicy: policy(8_000, 15_000),
  playlistLoadPolicy: policy(8_000, 15_000),
  fragLoadPolicy: policy(8_000, 20_000),
  liveSyncDurationCount: 3,
};
