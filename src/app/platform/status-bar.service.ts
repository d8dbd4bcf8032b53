import { inject, Injectable, InjectionToken } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { IS_NATIVE_PLATFORM } from './native-platform';
import { plainPlugin } from './plain-plugin';

export type StatusBarPlugin = Pick<typeof StatusBar, 'setStyle' | 'hide' | 'show'>;

export const STATUS_BAR_PLUGIN = new InjectionToken<StatusBarPlugin>('STATUS_BAR_PLUGIN', {
  factory: () => plainPlugin(StatusBar, ['setStyle', 'hide', 'show']),
});

/** The phone's status bar. A browser has none, so there it does nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly plugin = inject(STATUS_BAR_PLUGIN);
  private readonly native = inject(IS_NATIVE_PLATFORM);

  /** Never rejects: a status bar that cannot be styled is written to the console and left as it is. */
  setDefaultStyle(): Promise<void> {
    if (!this.native) {
      return Promise.resolve();
    }
    return this.plugin
      .setStyle({ style: Style.Default })
      .catch((error: unknown) => console.error('Status bar style not set', error));
  }

  /** Out of the way while a stream plays full screen. */
  hide(): void {
    if (this.native) {
      this.plugin.hide().catch((error: unknown) => console.error('Status bar not hidden', error));
    }
  }

  show(): void {
    if (this.native) {
      this.plugin.show().catch((error: unknown) => console.error('Status bar not shown', error));
    }
  }
}
