import { Provider } from '@angular/core';

import { PREFERENCES_PLUGIN, PreferencesPlugin } from '../app/platform/preferences';

/** The preferences plugin over `stored`, which stands for the phone's storage: a test reads and fills it. */
export function provideStoredPreferences(stored: Map<string, string>): Provider {
  const plugin: PreferencesPlugin = {
    get: async ({ key }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }) => void stored.set(key, value),
  };
  return { provide: PREFERENCES_PLUGIN, useValue: plugin };
}
