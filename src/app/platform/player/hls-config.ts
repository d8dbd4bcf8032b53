import type Hls from 'hls.js';
import type { HlsConfig, LoadPolicy } from 'hls.js';

import { proxyAwareLoader } from './proxy-aware-loader';

const RETRY = { maxNumRetry: 2, retryDelayMs: 500, maxRetryDelayMs: 2000 };

function policy(maxTimeToFirstByteMs: number, maxLoadTimeMs: number): LoadPolicy {
  return { default: { maxTimeToFirstByteMs, maxLoadTimeMs, timeoutRetry: RETRY, errorRetry: RETRY } };
}

/**
 * hls.js retries a failing segment for half a minute by default; a dead channel should be reported within
 * seconds instead.
 */
const HLS_CONFIG: Partial<HlsConfig> = {
  manifestLoadPolicy: policy(8_000, 15_000),
  playlistLoadPolicy: policy(8_000, 15_000),
  fragLoadPolicy: policy(8_000, 20_000),
  liveSyncDurationCount: 3,
};

/** The settings for one start, with hls.js's own loader made to see through the app's native-HTTP proxy. */
export function hlsConfigFor(HlsPlayer: typeof Hls, appOrigin: string): Partial<HlsConfig> {
  return { ...HLS_CONFIG, loader: proxyAwareLoader(HlsPlayer.DefaultConfig.loader, appOrigin) };
}
