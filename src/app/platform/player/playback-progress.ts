import type { RetryConfig } from 'hls.js';

/**
 * Retries of failed loads before the picture has first moved, for the whole start, whichever loads they go to. A
 * channel that is dead at its start, single-level or not, is reported within seconds (half a second, then one); once
 * they are spent, a level that fails is passed over at once for the next.
 */
export const START_RETRIES = 2;

/** How far one playback has come: the one place that knows whether its picture has moved yet. */
export class PlaybackProgress {
  private moved = false;
  private startRetriesLeft = START_RETRIES;
  /**
   * Failed loads passed over for another level since hls.js last cleared its counts. hls.js counts a segment's
   * failures on every level together, so without this the level that rides out an outage would get that many
   * retries fewer.
   */
  private passedOver = 0;

  /**
   * `anotherLevelAnswers`: whether a level other than the one loading has not failed (hls.js's `loadError`), so a
   * failed load can go there at once rather than be tried again on a level that may be broken on its own.
   */
  constructor(private readonly anotherLevelAnswers: () => boolean = () => false) {}

  /** The picture has moved at least once: from then on, failing loads are an outage to ride out. */
  get played(): boolean {
    return this.moved;
  }

  markPlayed(): void {
    this.moved = true;
  }

  /** hls.js has stopped loading, which clears its failure counts; the next load starts them from nothing. */
  countsCleared(): void {
    this.passedOver = 0;
  }

  /**
   * Whether the `count`-th retry (from 0) of a failed load may go out under `retry`. Before the picture has moved,
   * each retry granted spends one of the start's. Once it has, a load is tried again only when no other level
   * answers: a level that fails while others work is left at once (as Media3 leaves a track), while a whole host
   * that fails gets the policy's whole round on the last level it has.
   */
  mayRetry(retry: RetryConfig, count: number): boolean {
    if (count - this.passedOver >= retry.maxNumRetry) {
      return false;
    }
    if (this.moved) {
      if (this.anotherLevelAnswers()) {
        this.passedOver++;
        return false;
      }
      return true;
    }
    if (this.startRetriesLeft === 0) {
      return false;
    }
    this.startRetriesLeft--;
    return true;
  }
}
