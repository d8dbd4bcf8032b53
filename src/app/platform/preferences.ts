import { inject, Injectable, InjectionToken } from '@angular/core';
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

import { plainPlugin } from './plain-plugin';

export interface PreferencesPlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

export const PREFERENCES_PLUGIN = new InjectionToken<PreferencesPlugin>('PREFERENCES_PLUGIN', {
  factory: () => plainPlugin(CapacitorPreferences, ['get', 'set']),
});

/** A value read back: `null` when it was never set; not `read` when the storage could not be read. */
export type StoredValue = { read: true; value: string | null } | { read: false };

/** Small values that survive a restart (Android's shared preferences; the browser's local storage). */
@Injectable({ providedIn: 'root' })
export class Preferences {
  private readonly plugin = inject(PREFERENCES_PLUGIN);

  /** Never rejects: a storage that cannot be read says so, so that nothing is written over what it holds. */
  get(key: string): Promise<StoredValue> {
    return this.plugin.get({ key }).then(
      ({ value }): StoredValue => ({ read: true, value }),
      (error: unknown): StoredValue => {
        console.error(`${key} not read`, error);
        return { read: false };
      },
    );
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, value }).catch((error: unknown) => console.error(`${key} not kept`, error));
  }
}
