/**
 * The Android project's configuration for debug builds against the sample service on the computer. Capacitor's own
 * configuration (`capacitor.config.ts`) never allows mixed content, so what a release build packs is always safe,
 * whatever was synced before it. A debug build against the plain-http sample service needs mixed content; it gets
 * a copy of the configuration in the debug build's own assets, which override the shared ones in debug builds only.
 * `scripts/android/cap.sh` sets it after `cap copy` and `cap sync`.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export const SHARED_CONFIG = 'android/app/src/main/assets/capacitor.config.json';
export const DEBUG_CONFIG = 'android/app/src/debug/assets/capacitor.config.json';

/** The shared configuration with mixed content allowed, for the debug build alone. */
export function sampleServiceConfig(releaseConfig: string): string {
  const config = JSON.parse(releaseConfig) as { android?: Record<string, unknown> };
  return JSON.stringify({ ...config, android: { ...config.android, allowMixedContent: true } }, null, '\t') + '\n';
}

/** Gives debug builds the sample service configuration, or takes it away again. */
export function setDebugConfig(sampleService: boolean): void {
  if (sampleService) {
    mkdirSync(dirname(DEBUG_CONFIG), { recursive: true });
    writeFileSync(DEBUG_CONFIG, sampleServiceConfig(readFileSync(SHARED_CONFIG, 'utf8')));
  } else {
    rmSync(DEBUG_CONFIG, { force: true });
  }
}
