import { inject, Injectable, InjectionToken } from '@angular/core';
import { ScreenOrientation as CapacitorScreenOrientation } from '@capacitor/screen-orientation';

import { plainPlugin } from './plain-plugin';

export type ScreenOrientationPlugin = Pick<typeof CapacitorScreenOrientation, 'lock' | 'unlock'>;

export const SCREEN_ORIENTATION_PLUGIN = new InjectionToken<ScreenOrientationPlugin>('SCREEN_ORIENTATION_PLUGIN', {
  factory: () => plainPlugin(CapacitorScreenOrientation, ['lock', 'unlock']),
});

/**
 * The screen's orientation lock. Desktop browsers refuse to lock, which is fine: the player then simply fills
 * the window as it is.
 */
@Injectable({ providedIn: 'root' })
export class ScreenOrientation {
  private readonly plugin = inject(SCREEN_ORIENTATION_PLUGIN);

  lockLandscape(): void {
    this.plugin.lock({ orientation: 'landscape' }).catch(() => undefined);
  }

  unlock(): void {
    this.plugin.unlock().catch(() => undefined);
  }
}
