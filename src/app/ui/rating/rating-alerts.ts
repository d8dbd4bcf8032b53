import { inject, Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';

import { Alerts } from '../alerts';
import { RatingTexts } from './rating-texts.model';

/** The question's answer: an alert closed any other way than by "yes" says no. */
export type LikingAnswer = 'yes' | 'no';

/** The rating request's answer: an alert closed any other way than by "rate" or "later" declines. */
export type RateAnswer = 'rate' | 'later' | 'decline';

const YES = 'yes';
const CANCEL = 'cancel';
const LATER = 'later';
const RATE = 'rate';

/** The rating prompt's two alerts, neither of which a tap outside closes. */
@Injectable({ providedIn: 'root' })
export class RatingAlerts {
  private readonly alerts = inject(Alerts);

  /** Whether the user likes the app named `appName`. */
  async askLiking(texts: RatingTexts, appName: string): Promise<LikingAnswer> {
    const role = await this.answer({
      header: texts.title.replace('%@', appName),
      buttons: [
        { text: texts.noButtonLabel, role: CANCEL },
        { text: texts.yesButtonLabel, role: YES },
      ],
    });
    return role === YES ? 'yes' : 'no';
  }

  /** Asks for a rating; `onShown` hears when the request is on screen. */
  async askToRate(texts: RatingTexts, onShown: () => void): Promise<RateAnswer> {
    const role = await this.answer(
      {
        header: texts.rateTitle,
        message: texts.message,
        buttons: [
          { text: texts.cancelButtonLabel, role: CANCEL },
          { text: texts.laterButtonLabel, role: LATER },
          { text: texts.rateButtonLabel, role: RATE },
        ],
      },
      onShown,
    );
    return role === RATE ? 'rate' : role === LATER ? 'later' : 'decline';
  }

  /** The role of the button that closed the alert. */
  private async answer(options: AlertOptions, onShown?: () => void): Promise<string | undefined> {
    const alert = await this.alerts.create({ ...options, backdropDismiss: false });
    await alert.present();
    onShown?.();
    return (await alert.onDidDismiss()).role;
  }
}
