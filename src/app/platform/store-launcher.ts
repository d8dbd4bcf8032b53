import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

import { IS_NATIVE_PLATFORM } from './native-platform';
import { plainPlugin } from './plain-plugin';

export interface AppLauncherPlugin {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

export const APP_LAUNCHER_PLUGIN = new InjectionToken<AppLauncherPlugin>('APP_LAUNCHER_PLUGIN', {
  factory: () => plainPlugin(AppLauncher, ['openUrl']),
});

const PLAY_LISTING = /^https:\/\/play\.google\.com\/store\/apps\/details\?id=([A-Za-z][\w]*(?:\.[A-Za-z][\w]*)+)$/;

/** Opens a Google Play listing: in the Play Store app on Android (its web page where that fails), else a new tab. */
@Injectable({ providedIn: 'root' })
export class StoreLauncher {
  private readonly plugin = inject(APP_LAUNCHER_PLUGIN);
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly window = inject(DOCUMENT).defaultView;

  /** Only a Play details address is opened; anything else is written to the console. */
  openListing(listingUrl: string): void {
    const packageId = PLAY_LISTING.exec(listingUrl)?.[1];
    if (packageId === undefined) {
      console.error(`Not a Google Play listing: ${listingUrl}`);
      return;
    }
    if (!this.native) {
      this.window?.open(listingUrl, '_blank', 'noopener');
      return;
    }
    this.plugin
      .openUrl({ url: `market://details?id=${packageId}` })
      .then(({ completed }) => (completed ? undefined : this.plugin.openUrl({ url: listingUrl })))
      .catch(() => this.plugin.openUrl({ url: listingUrl }))
      .catch((error: unknown) => console.error('Store listing not opened', error));
  }
}
