import { DOCUMENT, inject, Injectable, InjectionToken, OnDestroy } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { FrameRedraw } from '../../change-detection/frame-redraw';
import { KeepAwake } from '../keep-awake';
import { IS_NATIVE_PLATFORM } from '../native-platform';
import { PictureInPicture } from '../picture-in-picture';
import { ScreenOrientation } from '../screen-orientation';
import { SystemBars } from '../system-bars';
import { SystemMediaSession } from '../system-media-session';
import type { HlsClass, PlayerOptions, PlayerSession } from './player-session';
import type { WatchdogTiming } from './progress-watchdog';
import { streamAddress } from './stream-address';

export type { PlayerOptions } from './player-session';

/** The player's own code: its session, its parts and the watchdog's limits. */
export type PlayerModule = typeof import('./player-session');

export interface PlayerReports {
  success: () => void;
  error: (detail: string) => void;
}

/** Kept out of the start-up bundle: hls.js is fetched in the background after the start, or by an earlier HLS start. */
export const HLS_LOADER = new InjectionToken<() => Promise<HlsClass | undefined>>('HLS_LOADER', {
  factory: () => () => import('hls.js').then(({ default: Hls }) => (Hls.isSupported() ? Hls : undefined)),
});

/**
 * Kept out of the start-up bundle too, and fetched with hls.js: the first screen plays nothing. Tests hand in the
 * module itself, which a start then uses at once.
 */
export const PLAYER_LOADER = new InjectionToken<() => PlayerModule | Promise<PlayerModule>>('PLAYER_LOADER', {
  factory: () => () => import('./player-session'),
});

/** The watchdog's limits, where a test sets its own; the player's own otherwise. */
export const WATCHDOG_TIMING = new InjectionToken<WatchdogTiming>('WATCHDOG_TIMING');

/** Above Ionic's overlays, so the back action closes the player before anything beneath it. */
const BACK_PRIORITY = 200;

/**
 * Plays a stream full screen over the app, in landscape, without controls, and closes at its end. One player at a
 * time: a new start removes the previous one completely. What a report changes is drawn.
 */
@Injectable({ providedIn: 'root' })
export class StreamPlayer implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly redraw = inject(FrameRedraw);
  private readonly platform = inject(Platform);
  private readonly orientation = inject(ScreenOrientation);
  private readonly systemBars = inject(SystemBars);
  private readonly screen = inject(KeepAwake);
  private readonly smallWindow = inject(PictureInPicture);
  private readonly mediaSession = inject(SystemMediaSession);
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly loadHls = inject(HLS_LOADER);
  private readonly loadPlayer = inject(PLAYER_LOADER);
  private readonly timing = inject(WATCHDOG_TIMING, { optional: true });
  private player: PlayerModule | undefined;
  private session: PlayerSession | undefined;
  /** The latest start: one that waits for the player's code plays only if no other start came meanwhile. */
  private latest: object | undefined;
  private covered = false;

  /** An app that goes takes its player along. */
  ngOnDestroy(): void {
    this.latest = undefined;
    this.session?.close(false);
    this.session = undefined;
  }

  /** Fetches the player's code ahead of the first start; a failure is met again, and reported, by that start. */
  preload(): Promise<void> {
    return Promise.resolve(this.loadPlayer()).then((player) => {
      this.player = player;
    });
  }

  /** A full-screen ad over the player keeps the stream silent until it closes, also one started meanwhile. */
  setCovered(covered: boolean): void {
    this.covered = covered;
    this.session?.setCovered(covered);
  }

  /** Only an absolute http or https address is played; anything else is an error at once. */
  play(url: unknown, options: PlayerOptions, reports: PlayerReports): void {
    const address = streamAddress(url);
    const previousLeft = this.session?.close(address !== undefined);
    this.session = undefined;
    const start = {};
    this.latest = start;
    if (address === undefined) {
      reports.error('not a playable address');
      return;
    }
    const run = (player: PlayerModule) => {
      this.player = player;
      if (this.latest === start) {
        this.startSession(player, address, options, reports, previousLeft);
      }
    };
    const loaded = this.player ?? this.loadPlayer();
    if (!(loaded instanceof Promise)) {
      run(loaded);
      return;
    }
    loaded.then(run, () => {
      if (this.latest === start) {
        this.redraw.change(() => reports.error('the player could not be loaded'));
      }
    });
  }

  private startSession(
    { PlayerSession, DEFAULT_WATCHDOG_TIMING }: PlayerModule,
    address: string,
    options: PlayerOptions,
    reports: PlayerReports,
    previousLeft: Promise<void> | undefined,
  ): void {
    const session = new PlayerSession(
      address,
      options,
      {
        document: this.document,
        loadHls: this.loadHls,
        onBack: (handler) => {
          const subscription = this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, () => handler());
          return () => subscription.unsubscribe();
        },
        lockLandscape: () => this.orientation.lockLandscape(),
        unlockOrientation: () => this.orientation.unlock(),
        hideSystemBars: () => this.systemBars.hide(),
        showSystemBars: () => this.systemBars.show(),
        keepAwake: () => this.screen.keepAwake(),
        allowSleep: () => this.screen.allowSleep(),
        smallWindow: this.smallWindow,
        mediaSession: this.mediaSession,
        useFullscreenApi: !this.native,
        timing: this.timing ?? DEFAULT_WATCHDOG_TIMING,
      },
      (result) => {
        if (this.session === session) {
          this.session = undefined;
        }
        this.redraw.change(() => (result.result === 'success' ? reports.success() : reports.error(result.reason)));
      },
    );
    this.session = session;
    session.setCovered(this.covered);
    session.start(previousLeft);
  }
}
