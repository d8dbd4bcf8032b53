import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The moment from which the phone's services (status bar, splash screen, player, ads) can be used. */
@Injectable({ providedIn: 'root' })
export class PlatformReadiness {
  private readonly platform = inject(Platform);

  ready(): Promise<void> {
    return this.platform.ready().then(() => undefined);
  }
}
