import { focusedElement, giveFocusBack } from '../focused-element';
import { PlayerExits } from './player-exits';
import { PlayerFullscreen } from './player-fullscreen';
import { createPlayerLayer, PlayerLayer } from './player-layer';
import { MediaSessionControls, PlayerMediaControls } from './player-media-controls';
import { PlayerSmallWindow, SmallWindow } from './player-small-window';
import { PlayerSound } from './player-sound';
import { PlayerWaitIndicator } from './player-wait-indicator';
import { ProgressWatchdog, WatchdogTiming } from './progress-watchdog';
import { isHlsAddress } from './stream-address';
import { HlsClass, StreamSource } from './stream-source';

export type { HlsClass } from './stream-source';
export { DEFAULT_WATCHDOG_TIMING } from './outage-budget';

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
  smallWindow: SmallWindow;
  /** The system's media session: media keys and headphones while this player is on screen. */
  mediaSession: MediaSessionControls;
  /** A browser window can go full screen; the Android web view cannot. */
  useFullscreenApi: boolean;
  timing: WatchdogTiming;
}

/**
 * One start of the player, from the layer's appearance to its removal; `finish` runs once. Each concern is a part of
 * its own that registers its listeners and removes them when it goes; the session wires them together.
 */
export class PlayerSession {
  private readonly layer: PlayerLayer;
  /** What had focus when the player opened (the tile that started it), to have it back when the player closes. */
  private readonly opener: HTMLElement | null;
  private readonly source: StreamSource;
  private readonly sound: PlayerSound;
  private readonly watchdog: ProgressWatchdog;
  private parts: { destroy: () => void }[] = [];
  private fullscreen: PlayerFullscreen | undefined;
  private smallWindow: PlayerSmallWindow | undefined;
  private controls: PlayerMediaControls | undefined;
  private done = false;

  constructor(
    private readonly address: string,
    private readonly options: PlayerOptions,
    private readonly deps: SessionDeps,
    private readonly onFinish: (result: PlayerResult) => void,
  ) {
    const { document } = deps;
    this.opener = focusedElement(document);
    this.layer = createPlayerLayer(document);
    const { video, root } = this.layer;
    this.source = new StreamSource(address, video, document.location.origin, {
      play: () => this.sound.play(() => this.fail('playback refused')),
      loadFailed: () => this.watchdog.loadFailed(),
      fail: (reason) => this.fail(reason),
    });
    this.sound = new PlayerSound(video, root);
    this.watchdog = new ProgressWatchdog(
      deps.timing,
      () => this.source.progress.played,
      () => video.currentTime,
      () => document.hidden || this.controls?.pausedFromOutside === true,
      () => document.defaultView?.navigator.onLine === false,
      (reason) => this.fail(reason),
    );
  }

  /**
   * Shows the layer and starts the stream. `previousLeft` is the exit from full screen of the player this one
   * replaces: a pending exit, still to come, would take this player's own full screen with it.
   */
  start(previousLeft: Promise<void> = Promise.resolve()): void {
    const { deps, layer } = this;
    const { video, root } = layer;
    if (this.options.orientation === 'landscape') {
      deps.lockLandscape();
    }
    deps.hideSystemBars();
    deps.keepAwake();
    video.controls = this.options.showControls;
    const left = () => this.finish({ result: 'success', reason: 'left' });
    this.controls = new PlayerMediaControls(deps.document, root, video, deps.mediaSession, () =>
      this.source.liveEdge(),
    );
    this.smallWindow = new PlayerSmallWindow(deps.smallWindow, video, left, () => deps.hideSystemBars());
    this.fullscreen = new PlayerFullscreen(deps.document, root, deps.useFullscreenApi, previousLeft, left);
    this.parts = [
      new PlayerWaitIndicator(layer),
      new PlayerExits(deps.document, video, this.options.closeAtEnd, deps.onBack, (reason) =>
        this.finish({ result: 'success', reason }),
      ),
      this.controls,
      this.sound,
      this.source,
    ];
    this.watchdog.start();
    if (isHlsAddress(this.address)) {
      deps.loadHls().then(
        (HlsPlayer) => this.startSource(HlsPlayer),
        () => this.fail('the HLS player could not be loaded'),
      );
    } else {
      this.startSource(undefined);
    }
  }

  /** While a full-screen ad covers the player, the stream is silent; it gets its sound back when the ad closes. */
  setCovered(covered: boolean): void {
    this.sound.setCovered(covered);
  }

  /**
   * Ends the session silently, as when a newer start takes the screen (`handedOver`: that start plays in the small
   * window this one may be in); resolves once it has left full screen.
   */
  close(handedOver: boolean): Promise<void> {
    if (this.done) {
      return Promise.resolve();
    }
    this.done = true;
    return this.teardown(handedOver);
  }

  private startSource(HlsPlayer: HlsClass | undefined): void {
    if (!this.done) {
      this.source.start(HlsPlayer);
    }
  }

  private fail(reason: string): void {
    this.finish({ result: 'error', reason });
  }

  private finish(result: PlayerResult): void {
    if (this.done) {
      return;
    }
    this.done = true;
    this.teardown(false);
    this.onFinish(result);
  }

  private teardown(handedOver: boolean): Promise<void> {
    this.watchdog.stop();
    for (const part of this.parts.splice(0)) {
      part.destroy();
    }
    const { video } = this.layer;
    video.pause();
    video.removeAttribute('src');
    video.load();
    const leftFullscreen = this.fullscreen?.destroy() ?? Promise.resolve();
    this.layer.remove();
    this.smallWindow?.destroy(handedOver);
    giveFocusBack(this.deps.document, this.opener);
    this.deps.unlockOrientation();
    this.deps.showSystemBars();
    this.deps.allowSleep();
    return leftFullscreen;
  }
}
