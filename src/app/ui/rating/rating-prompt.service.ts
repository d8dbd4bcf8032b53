import { inject, Injectable } from '@angular/core';

import { Alerts } from '../alerts.service';
import { StoreLauncher } from '../../platform/store-launcher.service';
import { RatingMemory } from './rating-memory.service';
import { RatingPromptConfig } from './rating-prompt.model';

const YES = 'yes';
const CANCEL = 'cancel';
const LATER = 'later';
const RATE = 'rate';

/** Button indices as the prompt reports them: the rating request's 1 to 3, then the question's own. */
const REQUEST_INDEX: Record<string, number> = { [CANCEL]: 1, [LATER]: 2, [RATE]: 3 };
const QUESTION_INDEX: Record<string, number> = { [CANCEL]: 4, [YES]: 5 };

/**
 * The app-rating prompt, in two steps: whether the user likes the app, then (on yes) a request to rate it.
 * Each request to show counts one use; the prompt shows once enough uses are counted, never again after a
 * rating or a refusal, and again after a later count when the user asked to be reminded. One prompt at a time.
 */
@Injectable({ providedIn: 'root' })
export class RatingPrompt {
  private readonly alerts = inject(Alerts);
  private readonly memory = inject(RatingMemory);
  private readonly store = inject(StoreLauncher);
  private config: RatingPromptConfig | undefined;
  private asking = false;

  /** Replaces the whole configuration; the one set last is in force. */
  configure(config: RatingPromptConfig): void {
    this.config = config;
  }

  /** Counts a use and shows the prompt now if the count and the earlier answers allow it. */
  promptForRating(): void {
    const config = this.config;
    if (config !== undefined) {
      this.ask(config).catch((error: unknown) => console.error('Rating prompt failed', error));
    }
  }

  private async ask(config: RatingPromptConfig): Promise<void> {
    const { uses, answer } = await this.memory.countUse();
    if (this.asking || answer !== undefined || uses < config.usesUntilPrompt) {
      return;
    }
    this.asking = true;
    try {
      const role = (await this.question(config)) ?? CANCEL;
      config.callbacks.onButtonClicked(QUESTION_INDEX[role] ?? QUESTION_INDEX[CANCEL]);
      if (role === YES) {
        await this.ratingRequest(config);
      } else {
        await this.memory.remember('declined');
      }
    } finally {
      this.asking = false;
    }
  }

  private async question(config: RatingPromptConfig): Promise<string | undefined> {
    const { texts } = config;
    const alert = await this.alerts.create({
      header: texts.title.replace('%@', config.displayAppName),
      buttons: [
        { text: texts.noButtonLabel, role: CANCEL },
        { text: texts.yesButtonLabel, role: YES },
      ],
      backdropDismiss: false,
    });
    await alert.present();
    return (await alert.onDidDismiss()).role;
  }

  private async ratingRequest(config: RatingPromptConfig): Promise<void> {
    const { texts, callbacks } = config;
    const alert = await this.alerts.create({
      header: texts.rateTitle,
      message: texts.message,
      buttons: [
        { text: texts.cancelButtonLabel, role: CANCEL },
        { text: texts.laterButtonLabel, role: LATER },
        { text: texts.rateButtonLabel, role: RATE },
      ],
      backdropDismiss: false,
    });
    await alert.present();
    callbacks.onRateDialogShow();
    const role = (await alert.onDidDismiss()).role ?? CANCEL;
    callbacks.onButtonClicked(REQUEST_INDEX[role] ?? REQUEST_INDEX[CANCEL]);
    if (role === RATE) {
      this.store.openListing(config.androidStoreListing);
      await this.memory.remember('rated');
    } else if (role === LATER) {
      await this.memory.restartCount();
    } else {
      await this.memory.remember('declined');
    }
  }
}
