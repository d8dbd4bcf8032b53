import { inject, Injectable, InjectionToken } from '@angular/core';
import { SystemBars as CapacitorSystemBars, SystemBarsStyle } from '@capacitor/core';

import { IS_NATIVE_PLATFORM } from './native-platform';
import { plainPlugin } from './plain-plugin';

export type SystemBarsPlugin = Pick<typeof CapacitorSystemBars, 'setStyle' | 'hide' | 'show'>;

export const SYSTEM_BARS_PLUGIN = new InjectionToken<SystemBarsPlugin>('SYSTEM_BARS_PLUGIN', {
  factory: () => plainPlugin(CapacitorSystemBars, ['setStyle', 'hide', 'show']),
});

/**
 * The app's style: light icons, which read on the blue toolbar and on the blue strip of the screens without one.
 * capacitor.config.ts starts the bars with the same style.
 */
const DEFAULT_BARS_STYLE = SystemBarsStyle.Dark;

/**
 * The phone's status and navigation bars (Capacitor's SystemBars: on Android 15 and later the plugin that still
 * acts, as the app runs edge to edge). A browser has none, so there it does nothing.
 */
@Injectable({ providedIn: 'root' })
export class SystemBars {
  private readonly plugin = inject(SYSTEM_BARS_PLUGIN);
  private readonly native = inject(IS_NATIVE_PLATFORM);

  /** Never rejects: bars that cannot be styled are written to the console and left as they are. */
  setDefaultStyle(): Promise<void> {
    if (!this.native) {
      return Promise.resolve();
    }
    return this.plugin
      .setStyle({ style: DEFAULT_BARS_STYLE })
      .catch((error: unknown) => console.error('System bars style not set', error));
  }

  /** Both bars, out of the way while a stream plays full screen. */
  hide(): void {
    if (this.native) {
      this.plugin.hide().catch((error: unknown) => console.error('System bars not hidden', error));
    }
  }

  show(): void {
    if (this.native) {
      this.plugin.show().catch((error: unknown) => console.error('System bars not shown', error));
    }
  }
}
