import type Hls from 'hls.js';
import type { HlsConfig, LoadPolicy, RetryConfig } from 'hls.js';

import { proxyAwareLoader } from './proxy-aware-loader';

/** A channel that is dead at its start is reported within seconds: its first playlist gets two quick retries. */
const START_RETRY: RetryConfig = { maxNumRetry: 2, retryDelayMs: 500, maxRetryDelayMs: 2000 };

/**
 * Once it plays, a stream rides out a phone's network being gone for a while: retries back off from 1 s to 3 s, so a
 * host that is back is found again within seconds, and one round lasts about 20 s, longer than Media3's three
 * retries. A dropped connection (status 0) is retried too; hls.js alone would retry it only when the browser says it
 * is offline.
 */
export const OUTAGE_RETRY: RetryConfig = {
  maxNumRetry: 8,
  retryDelayMs: 1000,
  maxRetryDelayMs: 3000,
  backoff: 'exponential',
  shouldRetry: (config, count, _timeout, response, retry) =>
    retry || (response?.code === 0 && count < (config?.maxNumRetry ?? 0)),
};

/** A host that does not answer costs a whole time to first byte per try, so it gets fewer of them. */
const NO_ANSWER_RETRY: RetryConfig = { maxNumRetry: 4, retryDelayMs: 500, maxRetryDelayMs: 1000 };

function policy(
  maxTimeToFirstByteMs: number,
  maxLoadTimeMs: number,
  errorRetry: RetryConfig,
  timeoutRetry = errorRetry,
): LoadPolicy {
  return { default: { maxTimeToFirstByteMs, maxLoadTimeMs, timeoutRetry, errorRetry } };
}

/** The player's longer side, in device pixels at most this many per CSS pixel, picks the largest level. */
export const MAX_DEVICE_PIXEL_RATIO = 1.5;

const HLS_CONFIG: Partial<HlsConfig> = {
  manifestLoadPolicy: policy(8_000, 15_000, START_RETRY),
  playlistLoadPolicy: policy(4_000, 8_000, OUTAGE_RETRY, NO_ANSWER_RETRY),
  fragLoadPolicy: policy(4_000, 20_000, OUTAGE_RETRY, NO_ANSWER_RETRY),
  liveSyncDurationCount: 3,
  // What has been played is of no more use; kept, it fills a low-memory phone's web view minute by minute.
  backBufferLength: 30,
  // A phone's 844x390 player gets at most 720p; a TV box's 1920x1080 still gets 1080p.
  capLevelToPlayerSize: true,
  maxDevicePixelRatio: MAX_DEVICE_PIXEL_RATIO,
};

/** The settings for one start, with hls.js's own loader made to see through the app's native-HTTP proxy. */
export function hlsConfigFor(HlsPlayer: typeof Hls, appOrigin: string): Partial<HlsConfig> {
  return { ...HLS_CONFIG, loader: proxyAwareLoader(HlsPlayer.DefaultConfig.loader, appOrigin) };
}
