import { inject, Injectable } from '@angular/core';

import { SETTINGS } from '../settings/settings';
import { member } from './answer-reading';
import { ContentClient } from './content-client';
import { endpoints } from './endpoints';

/** Asks the service whether it is open before a channel list is shown or a channel is played. */
@Injectable({ providedIn: 'root' })
export class ServiceGate {
  private readonly content = inject(ContentClient);
  private readonly settings = inject(SETTINGS);

  /**
   * Runs `continuation` when the gate answer carries the agreed token, and `closed` for any other answer; a failed
   * request, or an answer that is nothing, runs neither.
   */
  checkServiceGate(continuation: () => void, closed: () => void): void {
    this.content.getDecision(endpoints.gate(), (answer) => {
      const status = member(answer, 'status');
      if (status === this.settings.serviceOkToken) {
        continuation();
      } else {
        closed();
      }
    });
  }
}
