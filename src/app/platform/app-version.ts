import { inject, Injectable, InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

import { version } from '../../../package.json';
import { IS_NATIVE_PLATFORM } from './native-platform';
import { plainPlugin } from './plain-plugin';

export interface AppInfoPlugin {
  getInfo(): Promise<{ version: string }>;
}

export const APP_INFO_PLUGIN = new InjectionToken<AppInfoPlugin>('APP_INFO_PLUGIN', {
  factory: () => plainPlugin(App, ['getInfo']),
});

/** The browser build's own version, fixed when it is built. */
export const WEB_APP_VERSION = new InjectionToken<string>('WEB_APP_VERSION', { factory: () => version });

/** The installed app's version name: the Android package's, or the version the browser build was made from. */
@Injectable({ providedIn: 'root' })
export class AppVersion {
  private readonly plugin = inject(APP_INFO_PLUGIN);
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly webVersion = inject(WEB_APP_VERSION);

  installed(): Promise<string> {
    return this.native ? this.plugin.getInfo().then((info) => info.version) : Promise.resolve(this.webVersion);
  }
}
