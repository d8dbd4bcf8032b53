import { inject, Injectable, InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

export type SplashScreenPlugin = Pick<typeof SplashScreen, 'hide'>;

// A plain object around the plugin proxy, for the reason given with the status bar's.
export const SPLASH_SCREEN_PLUGIN = new InjectionToken<SplashScreenPlugin>('SPLASH_SCREEN_PLUGIN', {
  factory: () => ({ hide: () => SplashScreen.hide() }),
});

/** The launch image shown until the app is ready; the plugin's web side resolves without doing anything. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly plugin = inject(SPLASH_SCREEN_PLUGIN);

  /** Never rejects: a splash screen that cannot be hidden is written to the console. */
  hide(): Promise<void> {
    return this.plugin.hide().catch((error: unknown) => console.error('Splash screen not hidden', error));
  }
}
