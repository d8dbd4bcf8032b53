import { inject, Injectable, Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/angular';

/**
 * Ionic's modal alerts. The alert's code is fetched with the first alert that is asked for: most starts show
 * none, so the start carries none of it.
 */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly injector = inject(Injector);
  private controller?: Promise<AlertController>;

  create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    this.controller ??= import('@ionic/angular/alert-controller').then((entry) =>
      this.injector.get(entry.AlertController),
    );
    return this.controller.then((alerts) => alerts.create(options));
  }
}
