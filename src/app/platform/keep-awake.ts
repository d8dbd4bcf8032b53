import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
import { KeepAwake as CapacitorKeepAwake } from '@capacitor-community/keep-awake';

import { IS_NATIVE_PLATFORM } from './native-platform';
import { plainPlugin } from './plain-plugin';

export type KeepAwakePlugin = Pick<typeof CapacitorKeepAwake, 'keepAwake' | 'allowSleep'>;

export const KEEP_AWAKE_PLUGIN = new InjectionToken<KeepAwakePlugin>('KEEP_AWAKE_PLUGIN', {
  factory: () => plainPlugin(CapacitorKeepAwake, ['keepAwake', 'allowSleep']),
});

/** The browser's Screen Wake Lock API, where it has one. */
export const SCREEN_WAKE_LOCK = new InjectionToken<Pick<WakeLock, 'request'> | undefined>('SCREEN_WAKE_LOCK', {
  factory: () => inject(DOCUMENT).defaultView?.navigator.wakeLock,
});

function notKeptAwake(error: unknown): undefined {
  console.error('Screen not kept awake', error);
  return undefined;
}

/**
 * Keeps the screen on while it is wanted: the plugin on the phone, the Screen Wake Lock in a browser. A lock that
 * cannot be had is one console line and changes nothing else.
 */
@Injectable({ providedIn: 'root' })
export class KeepAwake {
  private readonly plugin = inject(KEEP_AWAKE_PLUGIN);
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly wakeLock = inject(SCREEN_WAKE_LOCK);
  private readonly document = inject(DOCUMENT);
  private wanted = false;
  private lock: Promise<WakeLockSentinel | undefined> | undefined;

  // A browser drops its wake lock whenever the page is hidden; coming back asks again.
  private readonly onVisibilityChange = () => {
    if (this.document.visibilityState === 'visible') {
      this.releaseLock();
      this.requestLock();
    }
  };

  keepAwake(): void {
    if (this.native) {
      this.plugin.keepAwake().catch(notKeptAwake);
      return;
    }
    if (this.wakeLock === undefined || this.wanted) {
      return;
    }
    this.wanted = true;
    this.document.addEventListener('visibilitychange', this.onVisibilityChange);
    this.requestLock();
  }

  allowSleep(): void {
    if (this.native) {
      this.plugin.allowSleep().catch((error: unknown) => console.error('Screen sleep not allowed', error));
      return;
    }
    if (!this.wanted) {
      return;
    }
    this.wanted = false;
    this.document.removeEventListener('visibilitychange', this.onVisibilityChange);
    this.releaseLock();
  }

  private requestLock(): void {
    this.lock = this.wakeLock?.request('screen').catch(notKeptAwake);
  }

  /** A lock still on its way is let go as soon as it arrives. */
  private releaseLock(): void {
    this.lock?.then((sentinel) => sentinel?.release()).catch(() => undefined);
    this.lock = undefined;
  }
}
