import { Injectable } from '@angular/core';

import { AdClient } from './ad-client';

/** Takes every ad request and shows nothing: the client in force until a real one is provided. */
@Injectable()
export class QuietAdClient extends AdClient {
  configure(): void {
    return;
  }

  load(): void {
    return;
  }

  hideBanner(): void {
    return;
  }
}
