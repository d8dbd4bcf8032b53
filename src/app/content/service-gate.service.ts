import { inject, Injectable } from '@angular/core';

import { AppNavigation } from '../shared/app-navigation.service';
import { SETTINGS } from '../settings';
import { member } from './answer-reading';
import { ContentClient } from './content-client.service';
import { endpoints } from './endpoints';

/** Asks the service whether it is open before a channel list is shown or a channel is played. */
@Injectable({ providedIn: 'root' })
export class ServiceGate {
  private readonly content = inject(ContentClient);
  private readonly navigation = inject(AppNavigation);
  private readonly settings = inject(SETTINGS);

  /**
   * Runs `continuation` when the gate answer carries the agreed token, and goes to the maintenance screen for any
   * other answer; a failed request, or an answer that is nothing, does neither.
   */
  checkServiceGate(continuation: () => void): void {
    this.content.get(endpoints.gate(), (answer) => {
      const status = member(answer, 'status');
      if (status === this.settings.serviceOkToken) {
        continuation();
      } else {
        this.navigation.root(['maintenance']);
      }
    });
  }
}
