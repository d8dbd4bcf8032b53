import { inject, Injectable } from '@angular/core';

import { PictureInPicture } from '../../platform/picture-in-picture';
import { StoreLauncher } from '../../platform/store-launcher';
import { LikingAnswer, RateAnswer, RatingAlerts } from '../../ui/rating/rating-alerts';
import { RatingMemory } from './rating-memory';
import { RatingPromptConfig } from './rating-prompt.model';

/** Button indices as the prompt reports them: the rating request's 1 to 3, then the question's own. */
const RATE_INDEX: Record<RateAnswer, number> = { decline: 1, later: 2, rate: 3 };
const LIKING_INDEX: Record<LikingAnswer, number> = { no: 4, yes: 5 };

/**
 * The app-rating prompt, in two steps: whether the user likes the app, then (on yes) a request to rate it.
 * Each request to show counts one use; the prompt shows once enough uses are counted, never again after a
 * rating or a refusal, and again after a later count when the user asked to be reminded. One prompt at a time, and
 * none in Android's small window, which shows a stream alone: a count that comes then shows it at the next one.
 */
@Injectable({ providedIn: 'root' })
export class RatingPrompt {
  private readonly alerts = inject(RatingAlerts);
  private readonly memory = inject(RatingMemory);
  private readonly store = inject(StoreLauncher);
  private readonly smallWindow = inject(PictureInPicture);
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
    const memory = await this.memory.countUse();
    if (
      memory === undefined ||
      this.asking ||
      this.smallWindow.small ||
      memory.answer !== undefined ||
      memory.uses < config.usesUntilPrompt
    ) {
      return;
    }
    this.asking = true;
    try {
      const liking = await this.alerts.askLiking(config.texts, config.displayAppName);
      config.callbacks.onButtonClicked(LIKING_INDEX[liking]);
      if (liking === 'yes') {
        await this.askToRate(config);
      } else {
        await this.memory.remember('declined');
      }
    } finally {
      this.asking = false;
    }
  }

  private async askToRate(config: RatingPromptConfig): Promise<void> {
    const { texts, callbacks } = config;
    const reply = await this.alerts.askToRate(texts, callbacks.onRateDialogShow);
    callbacks.onButtonClicked(RATE_INDEX[reply]);
    if (reply === 'rate') {
      this.store.openListing(config.androidStoreListing);
      await this.memory.remember('rated');
    } else if (reply === 'later') {
      await this.memory.restartCount();
    } else {
      await this.memory.remember('declined');
    }
  }
}
