import { inject, Injectable } from '@angular/core';

import { SETTINGS } from '../../settings/settings';
import { RatingTexts } from '../../ui/rating/rating-texts.model';
import { RatingPrompt } from './rating-prompt';

const TEXTS: RatingTexts = {
  title: 'Apakah kamu suka %@?',
  yesButtonLabel: 'YA!',
  noButtonLabel: 'TIDAK JUGA',
  rateTitle: 'Maukah kamu memberikan nilai ?',
  message: 'ini hanya sebentar dan membantu mempromosikan aplikasi ini. Terimakasih atas dukungannya!',
  cancelButtonLabel: 'TIDAK, TERIMAKASIH',
  laterButtonLabel: 'INGATKAN SAYA LAGI',
  rateButtonLabel: 'BERIKAN NILAI SEKARANG',
};

/** The two screens that ask for a rating when left, each naming its own app and store listing. */
export type RatingVariant = 'group' | 'video';

/** Sets the prompt up for the screen just left and asks it to show. */
@Injectable({ providedIn: 'root' })
export class RatingRequest {
  private readonly prompt = inject(RatingPrompt);
  private readonly settings = inject(SETTINGS);

  ask(variant: RatingVariant): void {
    this.prompt.configure({
      displayAppName: variant === 'group' ? 'Virasta' : 'Selvanu',
      usesUntilPrompt: 5,
      androidStoreListing:
        variant === 'group' ? this.settings.groupStoreListingUrl : this.settings.videoStoreListingUrl,
      texts: TEXTS,
      callbacks: {
        onRateDialogShow: () => console.log('User Prompt for Rating'),
        onButtonClicked: (buttonIndex) => console.log(`Selected Button Index ${buttonIndex}`),
      },
    });
    this.prompt.promptForRating();
  }
}
