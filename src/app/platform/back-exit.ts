import { inject, Injectable, InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';

import { IS_NATIVE_PLATFORM } from './native-platform';
import { plainPlugin } from './plain-plugin';

export type AppExitPlugin = Pick<typeof App, 'exitApp'>;

export const APP_EXIT_PLUGIN = new InjectionToken<AppExitPlugin>('APP_EXIT_PLUGIN', {
  factory: () => plainPlugin(App, ['exitApp']),
});

/**
 * Below everything that handles back itself: Ionic's overlays (100), its navigation (0, which hands the press on)
 * and the player (200), so those keep it.
 */
const ROOT_BACK_PRIORITY = -1;

/**
 * The system back action on a screen with nothing behind it leaves the app, as Android expects of a main screen
 * (and Android TV requires). Capacitor's App plugin takes every back press for the page, so without this the press
 * would do nothing there.
 */
@Injectable({ providedIn: 'root' })
export class BackExit {
  private readonly platform = inject(Platform);
  private readonly plugin = inject(APP_EXIT_PLUGIN);
  private readonly native = inject(IS_NATIVE_PLATFORM);

  /** `canGoBack` says whether the history has a screen to go back to. Returns the removal. */
  leaveFromRoot(canGoBack: () => boolean): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(ROOT_BACK_PRIORITY, () => {
      if (this.native && !canGoBack()) {
        this.plugin.exitApp().catch((error: unknown) => console.error('App not left', error));
      }
    });
    return () => subscription.unsubscribe();
  }
}
