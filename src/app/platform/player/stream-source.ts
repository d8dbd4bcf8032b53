import type Hls from 'hls.js';
import type { ErrorData } from 'hls.js';

import { hlsConfigFor, LEVEL_PENALTY_MS } from './hls-config';
import { HlsErrorReport, hlsTriesAgain, Recovery, recoveryFor } from './hls-recovery';
import { Listeners } from './listeners';
import { onceMeasured } from './once-measured';
import { PlaybackProgress } from './playback-progress';

export type HlsClass = typeof Hls;

/**
 * How long the source waits for the player to be measured. A web view under a native full-screen ad (the rewarded
 * video of every tap) may not render, and so not measure, until the ad closes; the stream loads under the ad anyway.
 */
const MEASURE_LIMIT_MS = 1_500;

/** What the source tells the session about its loads. */
export interface SourceReports {
  /** Starts playing once there is something to play. */
  play: () => void;
  /** A load has failed and is being tried again. */
  loadFailed: () => void;
  fail: (reason: string) => void;
}

/**
 * The stream into the media element: through hls.js where the browser has Media Source Extensions, with its errors
 * answered as `recoveryFor` decides, else as the element's own source.
 */
export class StreamSource {
  private readonly listeners = new Listeners();
  /** The recoveries tried since the picture last moved. */
  private readonly recoveries: Recovery[] = [];
  private hls: Hls | undefined;
  /**
   * The cap went while the stream played: the levels within it failed, which a whole host's outage does as well as a
   * level that is dead on its own. So it comes back once the picture moves again, unless it failed again so soon
   * after coming back (`LEVEL_PENALTY_MS`) that those levels are dead: then it stays gone for this playback.
   */
  private capComesBack = false;
  private capBackAt = Number.NEGATIVE_INFINITY;
  /** Whether the picture has moved, and the retries that loads still have. */
  readonly progress = new PlaybackProgress(() => this.anotherLevelAnswers());

  constructor(
    private readonly address: string,
    private readonly video: HTMLVideoElement,
    private readonly appOrigin: string,
    private readonly reports: SourceReports,
  ) {
    this.listeners.on(video, 'playing', () => {
      this.progress.markPlayed();
      // The picture moves again: a later outage gets every recovery anew.
      this.recoveries.length = 0;
      if (this.capComesBack && this.hls !== undefined) {
        this.capComesBack = false;
        this.capBackAt = Date.now();
        this.hls.capLevelToPlayerSize = true;
      }
    });
  }

  /** `HlsPlayer` is hls.js, or nothing where the browser plays the address itself. */
  start(HlsPlayer: HlsClass | undefined): void {
    const video = this.video;
    if (HlsPlayer === undefined) {
      this.listeners.on(video, 'error', () => this.reports.fail(`media error ${video.error?.code}`));
      video.src = this.address;
      this.reports.play();
      return;
    }
    const hls = new HlsPlayer(hlsConfigFor(HlsPlayer, this.appOrigin, this.progress));
    this.hls = hls;
    hls.on(HlsPlayer.Events.MEDIA_ATTACHED, () =>
      this.listeners.add(onceMeasured(video, MEASURE_LIMIT_MS, () => hls.loadSource(this.address))),
    );
    hls.on(HlsPlayer.Events.MANIFEST_PARSED, () => this.reports.play());
    hls.on(HlsPlayer.Events.ERROR, (_event, data: ErrorData) => this.recover(hls, data));
    hls.attachMedia(video);
  }

  /** Where a live stream plays at its live edge; nothing for a film, or while its playlist is not known. */
  liveEdge(): number | undefined {
    const hls = this.hls;
    if (hls !== undefined) {
      return hls.latestLevelDetails?.live ? (hls.liveSyncPosition ?? undefined) : undefined;
    }
    const { duration, seekable } = this.video;
    return duration === Number.POSITIVE_INFINITY && seekable.length > 0 ? seekable.end(seekable.length - 1) : undefined;
  }

  destroy(): void {
    this.listeners.removeAll();
    this.hls?.destroy();
    this.hls = undefined;
  }

  private recover(hls: Hls, data: ErrorData): void {
    const error: HlsErrorReport = data;
    const step = recoveryFor(error, this.recoveries, this.progress.played, this.capHidesLevels(hls));
    if (hlsTriesAgain(error)) {
      this.reports.loadFailed();
    }
    if (step === 'recoverMedia') {
      this.recoveries.push(step);
      hls.recoverMediaError();
    } else if (step === 'uncap') {
      this.recoveries.push(step);
      this.reports.loadFailed();
      this.capComesBack = this.progress.played && Date.now() - this.capBackAt >= LEVEL_PENALTY_MS;
      hls.capLevelToPlayerSize = false;
      this.loadAgainAfter(hls, error);
    } else if (step === 'restartLoad') {
      this.recoveries.push(step);
      this.reports.loadFailed();
      // The levels above the cap have failed too: this is an outage, after which the cap holds again.
      hls.capLevelToPlayerSize = true;
      this.loadAgainAfter(hls, error);
    } else if (step === 'fail') {
      this.reports.fail(data.details);
    }
  }

  /** hls.js stops loading on a fatal error, which also clears its counts of failed loads. */
  private loadAgainAfter(hls: Hls, error: HlsErrorReport): void {
    if (error.fatal) {
      this.progress.countsCleared();
      hls.startLoad();
    }
  }

  /** The cap on the player's size keeps levels above it out of hls.js's reach. */
  private capHidesLevels(hls: Hls): boolean {
    const cap = hls.autoLevelCapping;
    return hls.capLevelToPlayerSize === true && cap >= 0 && cap < hls.levels.length - 1;
  }

  /**
   * A level other than the one loading, within hls.js's reach (the size cap), has not failed since hls.js last
   * cleared its counts. The levels above the cap are not counted: the last level within it rides out its whole round
   * first, as a host that is down for a while takes every level with it, and only then does the cap go.
   */
  private anotherLevelAnswers(): boolean {
    const hls = this.hls;
    if (hls === undefined) {
      return false;
    }
    const { levels, loadLevel, minAutoLevel, maxAutoLevel } = hls;
    return levels.some(
      (level, index) => index !== loadLevel && index >= minAutoLevel && index <= maxAutoLevel && level.loadError === 0,
    );
  }
}
