import type Hls from 'hls.js';
import type { HlsConfig, LoadPolicy, RetryConfig } from 'hls.js';

import type { PlaybackProgress } from './playback-progress';
import { proxyAwareLoader } from './proxy-aware-loader';

/**
 * Once it plays, a stream rides out a phone's network being gone for a while: retries back off from half a second to
 * 3 s, so a host that is back is found again within seconds, and one round lasts about 20 s, longer than Media3's
 * three retries.
 */
const ERROR_RETRY: RetryConfig = { maxNumRetry: 9, retryDelayMs: 500, maxRetryDelayMs: 3000, backoff: 'exponential' };

/** A host that does not answer costs a whole time to first byte per try, so it gets fewer of them. */
const NO_ANSWER_RETRY: RetryConfig = { maxNumRetry: 4, retryDelayMs: 500, maxRetryDelayMs: 1000 };

/** What a playback's retry policy asks of it. */
export type RetryAllowance = Pick<PlaybackProgress, 'mayRetry'>;

/**
 * `retry`, with as many retries as the playback still allows (`PlaybackProgress`). A dropped connection (status 0) is
 * retried too; hls.js alone would retry it only when the browser says it is offline. A 4xx answer is not: the file
 * is not there, and hls.js passes its level over at once.
 */
function retryAsAllowed(retry: RetryConfig, allowance: RetryAllowance): RetryConfig {
  return {
    ...retry,
    shouldRetry: (_config, count, _timeout, response, hlsRetries) =>
      (hlsRetries || response?.code === 0) && allowance.mayRetry(retry, count),
  };
}

function policy(maxTimeToFirstByteMs: number, maxLoadTimeMs: number, allowance: RetryAllowance): LoadPolicy {
  return {
    default: {
      maxTimeToFirstByteMs,
      maxLoadTimeMs,
      errorRetry: retryAsAllowed(ERROR_RETRY, allowance),
      timeoutRetry: retryAsAllowed(NO_ANSWER_RETRY, allowance),
    },
  };
}

export type LoadPolicies = Pick<HlsConfig, 'manifestLoadPolicy' | 'playlistLoadPolicy' | 'fragLoadPolicy'>;

/** How each kind of load is retried, as far as `allowance` lets it. */
export function loadPolicies(allowance: RetryAllowance): LoadPolicies {
  return {
    manifestLoadPolicy: policy(8_000, 15_000, allowance),
    playlistLoadPolicy: policy(4_000, 8_000, allowance),
    fragLoadPolicy: policy(4_000, 20_000, allowance),
  };
}

/** The player's longer side, in device pixels at most this many per CSS pixel, picks the largest level. */
export const MAX_DEVICE_PIXEL_RATIO = 1.5;

/**
 * How long a level that hls.js gave up on is passed over. When a whole host is down every level fails in turn, and
 * without an expiry the best ones would never be chosen again until the player is stopped; half a minute brings the
 * best level back well within a minute of the host's return, while a level that keeps failing on its own is tried
 * again at most once in half a minute.
 */
export const LEVEL_PENALTY_MS = 30_000;

const HLS_CONFIG: Partial<HlsConfig> = {
  liveSyncDurationCount: 3,
  // What has been played is of no more use; kept, it fills a low-memory phone's web view minute by minute.
  backBufferLength: 30,
  // A phone's 844x390 player gets at most 720p; a TV box's 1920x1080 still gets 1080p.
  capLevelToPlayerSize: true,
  maxDevicePixelRatio: MAX_DEVICE_PIXEL_RATIO,
  errorPenaltyExpireMs: LEVEL_PENALTY_MS,
};

/**
 * The settings for one start, with hls.js's own loader made to see through the app's native-HTTP proxy, and the
 * retries that its progress allows.
 */
export function hlsConfigFor(HlsPlayer: typeof Hls, appOrigin: string, allowance: RetryAllowance): Partial<HlsConfig> {
  return {
    ...HLS_CONFIG,
    ...loadPolicies(allowance),
    loader: proxyAwareLoader(HlsPlayer.DefaultConfig.loader, appOrigin),
  };
}
