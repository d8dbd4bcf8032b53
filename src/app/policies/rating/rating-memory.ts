import { inject, Injectable } from '@angular/core';

import { Preferences } from '../../platform/preferences';
import { RatingAnswer } from './rating-prompt.model';

const USES = 'ratingPrompt.uses';
const ANSWER = 'ratingPrompt.answer';

/** The prompt's count of uses and the user's answer, kept across restarts. */
@Injectable({ providedIn: 'root' })
export class RatingMemory {
  private readonly preferences = inject(Preferences);

  /**
   * Counts one more use and gives the count with the answer so far; nothing when the memory could not be read, and
   * then nothing is written either: a count started again at one would overwrite the stored one.
   */
  async countUse(): Promise<{ uses: number; answer: RatingAnswer | undefined } | undefined> {
    const [storedUses, storedAnswer] = await Promise.all([this.preferences.get(USES), this.preferences.get(ANSWER)]);
    if (!storedUses.read || !storedAnswer.read) {
      return undefined;
    }
    const counted = Number.parseInt(storedUses.value ?? '', 10);
    const uses = (Number.isSafeInteger(counted) && counted > 0 ? counted : 0) + 1;
    await this.preferences.set(USES, String(uses));
    const answer = storedAnswer.value === 'rated' || storedAnswer.value === 'declined' ? storedAnswer.value : undefined;
    return { uses, answer };
  }

  remember(answer: RatingAnswer): Promise<void> {
    return this.preferences.set(ANSWER, answer);
  }

  /** "Later": the count starts again. */
  restartCount(): Promise<void> {
    return this.preferences.set(USES, '0');
  }
}
