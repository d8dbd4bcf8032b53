import { inject, Injectable, InjectionToken } from '@angular/core';
import { SplashScreen as CapacitorSplashScreen } from '@capacitor/splash-screen';

import { plainPlugin } from './plain-plugin';

export type SplashScreenPlugin = Pick<typeof CapacitorSplashScreen, 'hide'>;

export const SPLASH_SCREEN_PLUGIN = new InjectionToken<SplashScreenPlugin>('SPLASH_SCREEN_PLUGIN', {
  factory: () => plainPlugin(CapacitorSplashScreen, ['hide']),
});

/** The launch image shown until the app is ready; the plugin's web side resolves without doing anything. */
@Injectable({ providedIn: 'root' })
export class SplashScreen {
  private readonly plugin = inject(SPLASH_SCREEN_PLUGIN);

  /** Never rejects: a splash screen that cannot be hidden is written to the console. */
  hide(): Promise<void> {
    return this.plugin.hide().catch((error: unknown) => console.error('Splash screen not hidden', error));
  }
}
