import type Hls from 'hls.js';
import type { ErrorData } from 'hls.js';

import { focusedElement, giveFocusBack } from '../focused-element';
import type { PictureInPicture, WindowChange } from '../picture-in-picture.service';
import { hlsConfigFor } from './hls-config';
import { onceMeasured } from './once-measured';
import { HlsErrorReport, hlsTriesAgain, Recovery, recoveryFor } from './hls-recovery';
import { PlaybackProgress } from './playback-progress';
import { createPlayerLayer, PlayerLayer } from './player-layer';
import { ProgressWatchdog, WatchdogTiming } from './progress-watchdog';
import { isHlsAddress } from './stream-address';

export type HlsClass = typeof Hls;

/**
 * How long the source waits for the player to be measured. A web view under a native full-screen ad (the rewarded
 * video of every tap) may not render, and so not measure, until the ad closes; the stream loads under the ad anyway.
 */
export const MEASURE_LIMIT_MS = 1_500;

/** What a start asks of the player. */
export interface PlayerOptions {
  orientation: 'landscape';
  closeAtEnd: boolean;
  showControls: boolean;
}

export interface PlayerResult {
  result: 'success' | 'error';
  reason: string;
}

/** What a session needs of the phone; the player service hands in the real ones. */
export interface SessionDeps {
  document: Document;
  /** hls.js, fetched when first needed; nothing where the browser lacks Media Source Extensions. */
  loadHls: () => Promise<HlsClass | undefined>;
  /** Registers the system back action; returns its removal. */
  onBack: (handler: () => void) => () => void;
  lockLandscape: () => void;
  unlockOrientation: () => void;
  hideSystemBars: () => void;
  showSystemBars: () => void;
  keepAwake: () => void;
  allowSleep: () => void;
  /** Android's small window, which may show the stream while this player is on screen. */
  smallWindow: Pick<PictureInPicture, 'allow' | 'fitTo' | 'forbid' | 'windowChanges'>;
  /** A browser window can go full screen; the Android web view cannot. */
  useFullscreenApi: boolean;
  timing: WatchdogTiming;
}

/** One start of the player, from the layer's appearance to its removal; `finish` runs once. */
export class PlayerSession {
  private readonly layer: PlayerLayer;
  private readonly watchdog: ProgressWatchdog;
  private readonly cleanups: (() => void)[] = [];
  /** The recoveries tried since the picture last moved. */
  private readonly recoveries: Recovery[] = [];
  /** What had focus when the player opened (the tile that started it), to have it back when the player closes. */
  private readonly opener: HTMLElement | null;
  private readonly progress = new PlaybackProgress();
  private hls: Hls | undefined;
  private done = false;
  /** A full-screen ad is over the player. */
  private covered = false;
  /** The browser refused to start with sound; a tap on the player gives it. */
  private soundRefused = false;

  constructor(
    private readonly address: string,
    private readonly options: PlayerOptions,
    private readonly deps: SessionDeps,
    private readonly onFinish: (result: PlayerResult) => void,
  ) {
    this.opener = focusedElement(deps.document);
    this.layer = createPlayerLayer(deps.document);
    const video = this.layer.video;
    this.watchdog = new ProgressWatchdog(
      deps.timing,
      () => this.progress.played,
      () => video.currentTime,
      () => deps.document.hidden,
      () => deps.document.defaultView?.navigator.onLine === false,
      (reason) => this.finish({ result: 'error', reason }),
    );
  }

  /**
   * Shows the layer and starts the stream. `previousLeft` is the exit from full screen of the player this one
   * replaces: a pending exit, still to come, would take this player's own full screen with it.
   */
  start(previousLeft: Promise<void> = Promise.resolve()): void {
    const { video, root } = this.layer;
    if (this.options.orientation === 'landscape') {
      this.deps.lockLandscape();
    }
    this.deps.hideSystemBars();
    this.deps.keepAwake();
    video.controls = this.options.showControls;
    this.listen(video, 'playing', () => {
      this.progress.markPlayed();
      this.layer.playing();
      // The picture moves again: a later outage gets every recovery anew.
      this.recoveries.length = 0;
    });
    this.listen(video, 'waiting', () => this.layer.waiting());
    // Also fired while enough is buffered to go on, which is no wait.
    this.listen(video, 'stalled', () => {
      if (video.readyState < video.HAVE_FUTURE_DATA) {
        this.layer.waiting();
      }
    });
    if (this.options.closeAtEnd) {
      this.listen(video, 'ended', () => this.finish({ result: 'success', reason: 'ended' }));
    }
    this.listen(root, 'click', () => {
      this.soundRefused = false;
      this.applySound();
    });
    this.applySound();
    this.listen(this.deps.document, 'keydown', (event) => {
      if ((event as KeyboardEvent).key === 'Escape') {
        this.finish({ result: 'success', reason: 'left' });
      }
    });
    this.cleanups.push(this.deps.onBack(() => this.finish({ result: 'success', reason: 'left' })));
    this.allowSmallWindow();
    this.enterFullscreen(previousLeft);
    this.watchdog.start();
    if (isHlsAddress(this.address)) {
      this.deps.loadHls().then(
        (HlsPlayer) => this.startSource(HlsPlayer),
        () => this.finish({ result: 'error', reason: 'the HLS player could not be loaded' }),
      );
    } else {
      this.startSource(undefined);
    }
  }

  /** While a full-screen ad covers the player, the stream is silent; it gets its sound back when the ad closes. */
  setCovered(covered: boolean): void {
    this.covered = covered;
    this.applySound();
  }

  /** Ends the session silently, as when a newer start takes the screen; resolves once it has left full screen. */
  close(): Promise<void> {
    if (this.done) {
      return Promise.resolve();
    }
    this.done = true;
    return this.teardown();
  }

  private startSource(HlsPlayer: HlsClass | undefined): void {
    if (this.done) {
      return;
    }
    const video = this.layer.video;
    if (HlsPlayer === undefined) {
      this.listen(video, 'error', () => this.finish({ result: 'error', reason: `media error ${video.error?.code}` }));
      video.src = this.address;
      this.play();
      return;
    }
    const hls = new HlsPlayer(hlsConfigFor(HlsPlayer, this.deps.document.location.origin, this.progress));
    this.hls = hls;
    hls.on(HlsPlayer.Events.MEDIA_ATTACHED, () =>
      this.cleanups.push(onceMeasured(video, MEASURE_LIMIT_MS, () => hls.loadSource(this.address))),
    );
    hls.on(HlsPlayer.Events.MANIFEST_PARSED, () => this.play());
    hls.on(HlsPlayer.Events.ERROR, (_event, data: ErrorData) => this.recover(hls, data));
    hls.attachMedia(video);
  }

  private recover(hls: Hls, data: ErrorData): void {
    const error: HlsErrorReport = data;
    const step = recoveryFor(error, this.recoveries, this.progress.played);
    if (hlsTriesAgain(error)) {
      this.watchdog.loadFailed();
    }
    if (step === 'recoverMedia') {
      this.recoveries.push(step);
      hls.recoverMediaError();
    } else if (step === 'restartLoad') {
      this.recoveries.push(step);
      this.watchdog.loadFailed();
      hls.startLoad();
    } else if (step === 'fail') {
      this.finish({ result: 'error', reason: data.details });
    }
  }

  private play(): void {
    const video = this.layer.video;
    video.play().catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !this.done) {
        this.soundRefused = true;
        this.applySound();
        video.play().catch(() => this.finish({ result: 'error', reason: 'playback refused' }));
      }
    });
  }

  private applySound(): void {
    this.layer.video.muted = this.covered || this.soundRefused;
  }

  /** The small window takes the picture's shape once known; closing it is leaving the player. */
  private allowSmallWindow(): void {
    const { smallWindow } = this.deps;
    const video = this.layer.video;
    smallWindow.allow();
    const fit = () => smallWindow.fitTo(video.videoWidth, video.videoHeight);
    this.listen(video, 'loadedmetadata', fit);
    this.listen(video, 'resize', fit);
    const changes = smallWindow.windowChanges.subscribe((change) => this.windowChanged(change));
    this.cleanups.push(() => changes.unsubscribe());
  }

  private windowChanged(change: WindowChange): void {
    if (change === 'closed') {
      this.finish({ result: 'success', reason: 'left' });
    } else if (change === 'full') {
      // Coming back from the small window may bring the bars with it; the full-screen player has none.
      this.deps.hideSystemBars();
    }
  }

  private enterFullscreen(previousLeft: Promise<void>): void {
    const { document, useFullscreenApi } = this.deps;
    const root = this.layer.root;
    if (!useFullscreenApi || !root.requestFullscreen) {
      return;
    }
    // Leaving full screen with the browser's own Escape is leaving the player. Only once this player has entered
    // it: a player that replaces another also sees the other's layer leave full screen.
    let entered = false;
    this.listen(document, 'fullscreenchange', () => {
      if (document.fullscreenElement === root) {
        entered = true;
      } else if (entered) {
        this.finish({ result: 'success', reason: 'left' });
      }
    });
    previousLeft.then(() => {
      if (!this.done) {
        root.requestFullscreen().catch(() => undefined);
      }
    });
  }

  private finish(result: PlayerResult): void {
    if (this.done) {
      return;
    }
    this.done = true;
    this.teardown();
    this.onFinish(result);
  }

  private teardown(): Promise<void> {
    this.watchdog.stop();
    for (const cleanup of this.cleanups.splice(0)) {
      cleanup();
    }
    this.hls?.destroy();
    this.hls = undefined;
    const { video, root } = this.layer;
    video.pause();
    video.removeAttribute('src');
    video.load();
    const leftFullscreen =
      this.deps.document.fullscreenElement === root
        ? this.deps.document.exitFullscreen().catch(() => undefined)
        : Promise.resolve();
    this.layer.remove();
    this.deps.smallWindow.forbid();
    giveFocusBack(this.deps.document, this.opener);
    this.deps.unlockOrientation();
    this.deps.showSystemBars();
    this.deps.allowSleep();
    return leftFullscreen;
  }

  private listen(target: EventTarget, type: string, handler: (event: Event) => void): void {
    target.addEventListener(type, handler);
    this.cleanups.push(() => target.removeEventListener(type, handler));
  }
}
