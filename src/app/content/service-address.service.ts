import { inject, Injectable } from '@angular/core';

import { SETTINGS } from '../settings';

/** Where the content service lives; every request asks again rather than keeping a copy. */
@Injectable({ providedIn: 'root' })
export class ServiceAddress {
  private readonly settings = inject(SETTINGS);

  webservice(): string {
    return this.settings.webserviceBaseUrl;
  }
}
