import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';

import type { HlsConfig } from 'hls.js';

import { FrameRedraw } from '../../change-detection/frame-redraw';
import { fakeMediaSession } from '../../../testing/media-session-testing';
import { fakePictureInPicture } from '../../../testing/picture-in-picture-testing';
import { KeepAwake } from '../keep-awake';
import { IS_NATIVE_PLATFORM } from '../native-platform';
import { ScreenOrientation } from '../screen-orientation';
import { SystemBars } from '../system-bars';
import * as playerModule from './player-session';
import { HlsClass } from './player-session';
import { HLS_LOADER, PLAYER_LOADER, PlayerModule, PlayerOptions, StreamPlayer, WATCHDOG_TIMING } from './stream-player';

const OPTIONS: PlayerOptions = { orientation: 'landscape', closeAtEnd: true, showControls: false };
const TIMING = { startupMs: 3000, stallMs: 2000, outageMs: 10_000, retryGapMs: 1500, checkEveryMs: 500 };

class FakeXhrLoader {}

/** Stands in for hls.js: keeps its handlers so a test can raise its events. */
class FakeHls {
  static readonly Events = { MEDIA_ATTACHED: 'attached', MANIFEST_PARSED: 'parsed', ERROR: 'error' };
  static readonly DefaultConfig = { loader: FakeXhrLoader };
  static last: FakeHls;
  readonly handlers = new Map<string, (event: string, data?: unknown) => void>();
  readonly destroy = vi.fn();
  readonly startLoad = vi.fn();
  readonly recoverMediaError = vi.fn();
  /** Four levels, loading the third; `autoLevelCapping` 2 would be the player's size keeping out the fourth. */
  levels = [{ loadError: 0 }, { loadError: 0 }, { loadError: 0 }, { loadError: 0 }];
  loadLevel = 2;
  minAutoLevel = 0;
  maxAutoLevel = 3;
  autoLevelCapping = -1;
  capLevelToPlayerSize = true;
  latestLevelDetails: { live: boolean } | null = null;
  liveSyncPosition: number | null = null;

  constructor(readonly config: Partial<HlsConfig>) {
    FakeHls.last = this;
  }

  on(event: string, handler: (event: string, data?: unknown) => void): void {
    this.handlers.set(event, handler);
  }

  attachMedia(): void {
    this.handlers.get(FakeHls.Events.MEDIA_ATTACHED)?.(FakeHls.Events.MEDIA_ATTACHED);
  }

  loadSource(): void {}

  raise(data: {
    type: string;
    details: string;
    fatal: boolean;
    errorAction?: { action: number; nextAutoLevel?: number };
  }): void {
    this.handlers.get(FakeHls.Events.ERROR)?.(FakeHls.Events.ERROR, data);
  }
}

describe('StreamPlayer', () => {
  let player: StreamPlayer;
  let orientation: { lockLandscape: ReturnType<typeof vi.fn>; unlock: ReturnType<typeof vi.fn> };
  let back: Subject<() => void>;
  let reports: { success: ReturnType<typeof vi.fn<() => void>>; error: ReturnType<typeof vi.fn<(d: string) => void>> };
  let screen: { keepAwake: ReturnType<typeof vi.fn>; allowSleep: ReturnType<typeof vi.fn> };
  let bars: { hide: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn> };
  let loadHls: () => Promise<HlsClass | undefined>;
  let loadPlayer: () => PlayerModule | Promise<PlayerModule>;
  let smallWindow: ReturnType<typeof fakePictureInPicture>;
  let mediaSession: ReturnType<typeof fakeMediaSession>;

  beforeEach(() => {
    // jsdom has no media playback; the element's own methods stand in.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    orientation = { lockLandscape: vi.fn(), unlock: vi.fn() };
    back = new Subject<() => void>();
    reports = { success: vi.fn<() => void>(), error: vi.fn<(d: string) => void>() };
    screen = { keepAwake: vi.fn(), allowSleep: vi.fn() };
    bars = { hide: vi.fn(), show: vi.fn() };
    loadHls = () => new Promise(() => undefined);
    loadPlayer = () => playerModule;
    smallWindow = fakePictureInPicture();
    mediaSession = fakeMediaSession();
    TestBed.configureTestingModule({
      providers: [
        ...smallWindow.providers,
        ...mediaSession.providers,
        { provide: IS_NATIVE_PLATFORM, useValue: true },
        { provide: ScreenOrientation, useValue: orientation },
        { provide: SystemBars, useValue: bars },
        { provide: KeepAwake, useValue: screen },
        { provide: HLS_LOADER, useValue: () => loadHls() },
        { provide: WATCHDOG_TIMING, useValue: TIMING },
        { provide: PLAYER_LOADER, useValue: () => loadPlayer() },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (_priority: number, handler: () => void) => {
                const subscription = back.subscribe(() => handler());
                return subscription;
              },
            },
          },
        },
      ],
    });
    player = TestBed.inject(StreamPlayer);
  });

  afterEach(() => {
    document.querySelectorAll('.stream-player').forEach((layer) => layer.remove());
  });

  function layers(): HTMLVideoElement[] {
    return Array.from(document.querySelectorAll<HTMLVideoElement>('.stream-player video'));
  }

  it('plays an address full screen, in landscape, without controls', () => {
    player.play('http://tv.test/film.mp4', OPTIONS, reports);
    const [video] = layers();
    expect(video.getAttribute('src')).toBe('http://tv.test/film.mp4');
    expect(video.controls).toBe(false);
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
  });

  it('closes by itself at the end and reports success once', () => {
    player.play('http://tv.test/film.mp4', OPTIONS, reports);
    const [video] = layers();
    video.dispatchEvent(new Event('ended'));
    video.dispatchEvent(new Event('ended'));
    expect(layers()).toHaveLength(0);
    expect(reports.success).toHaveBeenCalledTimes(1);
    expect(reports.error).not.toHaveBeenCalled();
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (video: HTMLVideoElement) => void, () => ReturnType<typeof vi.fn>]>([
    ['success', (video) => video.dispatchEvent(new Event('ended')), () => reports.success],
    ['an error', (video) => video.dispatchEvent(new Event('error')), () => reports.error],
  ])("reports %s as a change of the screens' fields, so what the report changes is drawn", (_what, end, report) => {
    const change = vi.spyOn(TestBed.inject(FrameRedraw), 'change');
    player.play('http://tv.test/film.mp4', OPTIONS, reports);
    expect(change).not.toHaveBeenCalled();
    end(layers()[0]);
    expect(change).toHaveBeenCalledTimes(1);
    expect(report().mock.invocationCallOrder[0]).toBeGreaterThan(change.mock.invocationCallOrder[0]);
  });

  it('hides the system bars while it plays and brings them back when it closes', () => {
    player.play('http://tv.test/film.mp4', OPTIONS, reports);
    expect(bars.hide).toHaveBeenCalledTimes(1);
    expect(bars.show).not.toHaveBeenCalled();
    layers()[0].dispatchEvent(new Event('ended'));
    expect(bars.show).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['the system back action', () => back.next(() => undefined)],
  ])('lets the user leave with %s', (_what, leave) => {
    player.play('http://tv.test/film.mp4', OPTIONS, reports);
    leave();
    expect(layers()).toHaveLength(0);
    expect(reports.success).toHaveBeenCalledTimes(1);
    expect(back.observed).toBe(false);
  });

  describe('focus when the player closes', () => {
    let tile: HTMLButtonElement;
    let ad: HTMLButtonElement;

    beforeEach(() => {
      tile = document.createElement('button');
      ad = document.createElement('button');
      document.body.append(tile, ad);
      tile.focus();
    });

    afterEach(() => {
      tile.remove();
      ad.remove();
    });

    function leave(): void {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    }

    it('goes back to the tile that started it', () => {
      player.play('http://tv.test/film.mp4', OPTIONS, reports);
      expect(document.activeElement).not.toBe(tile);
      leave();
      expect(document.activeElement).toBe(tile);
    });

    it.each<[string, () => void, () => Element | null]>([
      ['focus has moved on to an ad', () => ad.focus(), () => ad],
      ['the tile has gone with its screen', () => tile.remove(), () => document.body],
    ])('stays where it is when %s', (_what, meanwhile, expected) => {
      player.play('http://tv.test/film.mp4', OPTIONS, reports);
      meanwhile();
      leave();
      expect(document.activeElement).toBe(expected());
    });
  });

  it('reports a media error and closes', () => {
    player.play('http://tv.test/film.mp4', OPTIONS, reports);
    layers()[0].dispatchEvent(new Event('error'));
    expect(layers()).toHaveLength(0);
    expect(reports.error).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AA', 'relative/index.m3u8', undefined, 42])(
    'plays nothing for %j and reports an error',
    (url) => {
      player.play(url, OPTIONS, reports);
      expect(layers()).toHaveLength(0);
      expect(reports.error).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps one player however many starts come, each removing the one before', () => {
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    const listening = () => added.mock.calls.length - removed.mock.calls.length;
    player.play('http://tv.test/first.mp4', OPTIONS, reports);
    const oneListens = listening();
    for (let start = 0; start < 50; start++) {
      player.play(`http://tv.test/${start}.mp4`, OPTIONS, reports);
    }
    expect(layers().map((video) => video.getAttribute('src'))).toEqual(['http://tv.test/49.mp4']);
    expect(listening()).toBe(oneListens);
    expect(orientation.unlock).toHaveBeenCalledTimes(50);
    expect(reports.success).not.toHaveBeenCalled();
    expect(reports.error).not.toHaveBeenCalled();
  });

  describe("before the player's code has come", () => {
    let arrive: (module: PlayerModule) => void;
    let fail: () => void;

    beforeEach(() => {
      loadPlayer = () =>
        new Promise<PlayerModule>((resolve, reject) => {
          arrive = resolve;
          fail = () => reject(new Error('offline'));
        });
    });

    it('plays the last start once it comes, and the starts before it not at all', async () => {
      player.play('http://tv.test/first.mp4', OPTIONS, reports);
      player.play('http://tv.test/last.mp4', OPTIONS, reports);
      expect(layers()).toHaveLength(0);
      arrive(playerModule);
      await vi.waitFor(() => expect(layers()).toHaveLength(1));
      expect(layers()[0].getAttribute('src')).toBe('http://tv.test/last.mp4');
      expect(reports.error).not.toHaveBeenCalled();
    });

    it('reports an error when it cannot be fetched', async () => {
      player.play('http://tv.test/film.mp4', OPTIONS, reports);
      fail();
      await vi.waitFor(() => expect(reports.error).toHaveBeenCalledExactlyOnceWith('the player could not be loaded'));
      expect(layers()).toHaveLength(0);
    });
  });

  describe("Android's small window", () => {
    /** The picture's own size, as the media element reports it once known. */
    function pictureSized(video: HTMLVideoElement, width: number, height: number, event: string): void {
      Object.defineProperty(video, 'videoWidth', { configurable: true, value: width });
      Object.defineProperty(video, 'videoHeight', { configurable: true, value: height });
      video.dispatchEvent(new Event(event));
    }

    it.each<{ name: string; run: () => void; asked: string[] }>([
      {
        name: 'is allowed at 16:9 while a stream is on screen, then at its picture’s shape, and not after it',
        run: () => {
          player.play('http://tv.test/film.mp4', OPTIONS, reports);
          pictureSized(layers()[0], 1280, 720, 'loadedmetadata');
          pictureSized(layers()[0], 720, 576, 'resize');
          layers()[0].dispatchEvent(new Event('ended'));
        },
        asked: ['16:9', '1280:720', '720:576', 'forbid'],
      },
      {
        name: 'goes from one stream to the one that replaces it',
        run: () => {
          player.play('http://tv.test/film.mp4', OPTIONS, reports);
          pictureSized(layers()[0], 720, 576, 'loadedmetadata');
          player.play('http://tv.test/next.mp4', OPTIONS, reports);
        },
        asked: ['16:9', '720:576', '16:9'],
      },
      {
        name: 'is forbidden when a start that is not played replaces the stream',
        run: () => {
          player.play('http://tv.test/film.mp4', OPTIONS, reports);
          player.play('javascript:alert(1)', OPTIONS, reports);
        },
        asked: ['16:9', 'forbid'],
      },
      {
        name: 'is never allowed for an address that is not played',
        run: () => player.play('javascript:alert(1)', OPTIONS, reports),
        asked: [],
      },
    ])('$name', ({ run, asked }) => {
      run();
      expect(smallWindow.asked()).toEqual(asked);
    });

    it('closes the player when the viewer closes the small window, as leaving it does', () => {
      player.play('http://tv.test/film.mp4', OPTIONS, reports);
      smallWindow.report('small');
      expect(layers()).toHaveLength(1);
      smallWindow.report('closed');
      expect(layers()).toHaveLength(0);
      expect(reports.success).toHaveBeenCalledOnce();
      expect(reports.error).not.toHaveBeenCalled();
      expect(smallWindow.asked().at(-1)).toBe('forbid');
      expect(back.observed).toBe(false);
    });

    it('keeps a stream that replaces the one in the small window, when Android then reports the window', () => {
      player.play('http://tv.test/film.mp4', OPTIONS, reports);
      smallWindow.report('small');
      player.play('http://tv.test/next.mp4', OPTIONS, reports);
      smallWindow.report('full');
      expect(layers().map((video) => video.getAttribute('src'))).toEqual(['http://tv.test/next.mp4']);
      expect(reports.success).not.toHaveBeenCalled();
    });

    it('goes on full screen, with the bars hidden again, when the viewer takes it back', () => {
      player.play('http://tv.test/film.mp4', OPTIONS, reports);
      smallWindow.report('small');
      expect(bars.show).not.toHaveBeenCalled();
      smallWindow.report('full');
      expect(layers()).toHaveLength(1);
      expect(bars.hide).toHaveBeenCalledTimes(2);
      expect(bars.show).not.toHaveBeenCalled();
      expect(reports.success).not.toHaveBeenCalled();
      // D-pad back still closes it.
      back.next(() => undefined);
      expect(reports.success).toHaveBeenCalledOnce();
    });
  });

  describe('paused from outside the player', () => {
    /** The media element as the browser runs it: paused and played again, with its events. */
    function runnable(video: HTMLVideoElement): void {
      let paused = false;
      Object.defineProperty(video, 'paused', { configurable: true, get: () => paused });
      video.pause = () => {
        if (!paused) {
          paused = true;
          video.dispatchEvent(new Event('pause'));
        }
      };
      video.play = async () => {
        if (paused) {
          paused = false;
          video.dispatchEvent(new Event('play'));
        }
      };
    }

    function key(name: string): KeyboardEvent {
      const event = new KeyboardEvent('keydown', { key: name, cancelable: true });
      document.dispatchEvent(event);
      return event;
    }

    it('stays open, without the spinner, however long the pause, and plays on when asked', async () => {
      vi.useFakeTimers();
      player.play('http://tv.test/film.mp4', OPTIONS, reports);
      const [video] = layers();
      runnable(video);
      video.dispatchEvent(new Event('playing'));
      video.pause();
      await vi.advanceTimersByTimeAsync(10 * TIMING.outageMs);
      expect(layers()).toHaveLength(1);
      expect(video.parentElement?.querySelector<HTMLElement>('[aria-hidden="true"]')?.hidden).toBe(true);
      expect(reports.error).not.toHaveBeenCalled();
      video.play();
      await vi.advanceTimersByTimeAsync(TIMING.stallMs);
      // Played again, a picture that does not move is a stall once more.
      expect(reports.error).toHaveBeenCalledExactlyOnceWith('playback stalled');
    });

    it.each<[string, string[], boolean[]]>([
      ['the play/pause key pauses and plays', ['MediaPlayPause', 'MediaPlayPause'], [true, false]],
      [
        'the pause and play keys do only that',
        ['MediaPause', 'MediaPause', 'MediaPlay', 'MediaPlay'],
        [true, true, false, false],
      ],
    ])('%s, and each key is taken from the page', (_what, keys, pausedAfter) => {
      player.play('http://tv.test/film.mp4', OPTIONS, reports);
      const [video] = layers();
      runnable(video);
      const seen = keys.map((name) => {
        const event = key(name);
        return [video.paused, event.defaultPrevented];
      });
      expect(seen).toEqual(pausedAfter.map((paused) => [paused, true]));
      expect(layers()).toHaveLength(1);
    });

    it("follows the phone's media session, and tells it whether the stream plays, until the player closes", async () => {
      player.play('http://tv.test/film.mp4', OPTIONS, reports);
      const [video] = layers();
      runnable(video);
      await vi.waitFor(() => expect(mediaSession.plugin.addListener).toHaveBeenCalledOnce());
      mediaSession.send('pause');
      expect(video.paused).toBe(true);
      mediaSession.send('play');
      expect(video.paused).toBe(false);
      mediaSession.send('pause');
      video.parentElement?.click();
      expect(video.paused).toBe(false);
      key('Escape');
      expect(reports.success).toHaveBeenCalledOnce();
      await Promise.resolve();
      expect(mediaSession.asked()).toEqual(['activate playing', 'paused', 'playing', 'paused', 'playing', 'release']);
    });

    it('goes on at the live edge when a live stream plays again, and where it was for a film', async () => {
      loadHls = async () => FakeHls as unknown as HlsClass;
      player.play('http://tv.example.net/live/index.m3u8', OPTIONS, reports);
      await vi.waitFor(() => expect(FakeHls.last?.handlers.size).toBe(3));
      const [video] = layers();
      runnable(video);
      video.currentTime = 30;
      FakeHls.last.latestLevelDetails = { live: true };
      FakeHls.last.liveSyncPosition = 95;
      video.pause();
      video.play();
      expect(video.currentTime).toBe(95);
      FakeHls.last.latestLevelDetails = { live: false };
      video.currentTime = 40;
      video.pause();
      video.play();
      expect(video.currentTime).toBe(40);
    });
  });

  describe('under a full-screen ad', () => {
    it('keeps the stream silent while the ad covers it, and gives its sound back when it closes', () => {
      player.play('http://tv.test/film.mp4', OPTIONS, reports);
      const [video] = layers();
      expect(video.muted).toBe(false);
      player.setCovered(true);
      expect(video.muted).toBe(true);
      player.setCovered(false);
      expect(video.muted).toBe(false);
    });

    it('starts silent under an ad that came first, and the next start is not silent after it closed', () => {
      player.setCovered(true);
      player.play('http://tv.test/film.mp4', OPTIONS, reports);
      expect(layers()[0].muted).toBe(true);
      player.setCovered(false);
      player.play('http://tv.test/next.mp4', OPTIONS, reports);
      expect(layers()[0].muted).toBe(false);
    });

    it('stays silent after the ad when the browser had refused the sound, until the player is tapped', async () => {
      vi.mocked(HTMLMediaElement.prototype.play)
        .mockRejectedValueOnce(new DOMException('no sound', 'NotAllowedError'))
        .mockResolvedValue(undefined);
      player.play('http://tv.test/film.mp4', OPTIONS, reports);
      const [video] = layers();
      await vi.waitFor(() => expect(video.muted).toBe(true));
      player.setCovered(true);
      player.setCovered(false);
      expect(video.muted).toBe(true);
      video.parentElement?.click();
      expect(video.muted).toBe(false);
    });
  });

  describe('keeping the screen on', () => {
    it.each<[string, () => void]>([
      ['it ends', () => layers()[0].dispatchEvent(new Event('ended'))],
      ['it fails', () => layers()[0].dispatchEvent(new Event('error'))],
      ['the user leaves', () => back.next(() => undefined)],
      ['a newer start replaces it', () => player.play('http://tv.test/next.mp4', OPTIONS, reports)],
    ])('takes the lock when playback starts and gives it back when %s', (_when, close) => {
      player.play('http://tv.test/film.mp4', OPTIONS, reports);
      expect(screen.keepAwake).toHaveBeenCalledTimes(1);
      expect(screen.allowSleep).not.toHaveBeenCalled();
      close();
      expect(screen.allowSleep).toHaveBeenCalledTimes(1);
      expect(screen.allowSleep.mock.invocationCallOrder[0]).toBeGreaterThan(
        screen.keepAwake.mock.invocationCallOrder[0],
      );
    });

    it('takes no lock for an address it does not play', () => {
      player.play('javascript:alert(1)', OPTIONS, reports);
      expect(screen.keepAwake).not.toHaveBeenCalled();
    });
  });

  describe('an HLS stream', () => {
    const HLS_ADDRESS = 'http://tv.example.net/live/index.m3u8';

    beforeEach(() => {
      loadHls = async () => FakeHls as unknown as HlsClass;
    });

    it("loads through hls.js's own loader, made to see through the app's native-HTTP proxy", async () => {
      player.play(HLS_ADDRESS, OPTIONS, reports);
      await vi.waitFor(() => expect(FakeHls.last?.config.loader).toBeDefined());
      expect(FakeHls.last.config.loader?.prototype).toBeInstanceOf(FakeXhrLoader);
    });

    it("gives the start's loads two retries in all until the picture has moved, and the outage retries from then on", async () => {
      player.play(HLS_ADDRESS, OPTIONS, reports);
      await vi.waitFor(() => expect(FakeHls.last?.config.playlistLoadPolicy).toBeDefined());
      const retried = (kind: 'playlistLoadPolicy' | 'fragLoadPolicy', count: number) => {
        const retry = FakeHls.last.config[kind]!.default.errorRetry!;
        return retry.shouldRetry?.(retry, count, false, { code: 503, text: '', url: HLS_ADDRESS }, true);
      };
      expect([retried('playlistLoadPolicy', 0), retried('fragLoadPolicy', 0), retried('fragLoadPolicy', 1)]).toEqual([
        true,
        true,
        false,
      ]);
      layers()[0].dispatchEvent(new Event('playing'));
      // A single level: nowhere else to go.
      FakeHls.last.levels = [{ loadError: 0 }];
      FakeHls.last.loadLevel = 0;
      expect(retried('fragLoadPolicy', 2)).toBe(true);
    });

    it('leaves a level at once, once played, while another has not failed, and rides out the last one', async () => {
      player.play(HLS_ADDRESS, OPTIONS, reports);
      await vi.waitFor(() => expect(FakeHls.last?.config.fragLoadPolicy).toBeDefined());
      const hls = FakeHls.last;
      const retry = hls.config.fragLoadPolicy!.default.errorRetry!;
      const retried = (count: number) =>
        retry.shouldRetry?.(retry, count, false, { code: 503, text: '', url: HLS_ADDRESS }, true);
      layers()[0].dispatchEvent(new Event('playing'));
      const asked = [retried(0)];
      hls.levels = hls.levels.map((level, index) => ({ loadError: index === hls.loadLevel ? 0 : 1 }));
      // hls.js counts the failures of the level it left among the segment's retries; they are not this level's.
      asked.push(retried(1), retried(retry.maxNumRetry), retried(retry.maxNumRetry + 1));
      // A level above the size cap that has not failed is out of hls.js's reach: the last within it rides out.
      hls.levels[3] = { loadError: 0 };
      hls.maxAutoLevel = 2;
      asked.push(retried(1));
      expect(asked).toEqual([false, true, true, false, true]);
    });

    it('tries the levels above the size cap when every level within it has failed, at the start or later', async () => {
      const hls = await started();
      hls.autoLevelCapping = 2;
      hls.raise({ type: 'networkError', details: 'levelLoadError', fatal: true, errorAction: { action: 2 } });
      expect(hls.capLevelToPlayerSize).toBe(false);
      expect(hls.startLoad).toHaveBeenCalledTimes(1);
      expect(reports.error).not.toHaveBeenCalled();
      // Above the cap, no level left either.
      hls.raise({ type: 'networkError', details: 'levelLoadError', fatal: true, errorAction: { action: 2 } });
      expect(reports.error).toHaveBeenCalledExactlyOnceWith('levelLoadError');
    });

    it.each<[string, number, boolean]>([
      ['comes back once the picture moves, after an outage that took the levels within it', 0, true],
      ['stays gone when the levels within it fail again at once after it came back', 1_000, false],
      ['comes back again when they fail long after it came back', 60_000, true],
    ])('the cap that went while playing %s', async (_what, failedAgainAfterMs, capped) => {
      const hls = await started();
      hls.autoLevelCapping = 2;
      const withinCapGone = { ...SEGMENTS_GONE, errorAction: { action: 2 } };
      picture();
      hls.raise(withinCapGone);
      expect(hls.capLevelToPlayerSize).toBe(false);
      picture();
      expect(hls.capLevelToPlayerSize).toBe(true);
      // The clock alone: the watchdog's timers would end the still picture.
      vi.setSystemTime(Date.now() + failedAgainAfterMs);
      if (failedAgainAfterMs > 0) {
        hls.raise(withinCapGone);
        picture();
      }
      expect(hls.capLevelToPlayerSize).toBe(capped);
      expect(reports.error).not.toHaveBeenCalled();
    });

    it('holds the cap again after an outage that the levels above it have failed too', async () => {
      const hls = await started();
      hls.autoLevelCapping = 2;
      picture();
      hls.raise({ ...SEGMENTS_GONE, errorAction: { action: 2 } });
      expect(hls.capLevelToPlayerSize).toBe(false);
      hls.raise({ ...SEGMENTS_GONE, errorAction: { action: 2 } });
      expect(hls.capLevelToPlayerSize).toBe(true);
      expect(hls.startLoad).toHaveBeenCalledTimes(2);
      expect(reports.error).not.toHaveBeenCalled();
    });

    it('ends in an error, with the screen given back, when its playlist cannot be loaded', async () => {
      player.play(HLS_ADDRESS, OPTIONS, reports);
      await vi.waitFor(() => expect(FakeHls.last?.handlers.size).toBe(3));
      FakeHls.last.raise({ type: 'networkError', details: 'manifestLoadError', fatal: true });
      expect(reports.error).toHaveBeenCalledExactlyOnceWith('manifestLoadError');
      expect(layers()).toHaveLength(0);
      expect(FakeHls.last.destroy).toHaveBeenCalledTimes(1);
      expect(screen.allowSleep).toHaveBeenCalledTimes(1);
    });

    async function started(): Promise<FakeHls> {
      player.play(HLS_ADDRESS, OPTIONS, reports);
      await vi.waitFor(() => expect(FakeHls.last?.handlers.size).toBe(3));
      return FakeHls.last;
    }

    const SEGMENTS_GONE = { type: 'networkError', details: 'fragLoadError', fatal: true };
    /** hls.js has spent a level's retries and moves to another level (its `NetworkErrorAction` 2). */
    const LEVEL_GIVEN_UP = {
      type: 'networkError',
      details: 'levelLoadError',
      fatal: false,
      errorAction: { action: 2, nextAutoLevel: 1 },
    };

    function picture(): void {
      layers()[0].dispatchEvent(new Event('playing'));
    }

    it('lets a start pass over the levels hls.js gives up, and ends it when hls.js has none left', async () => {
      const hls = await started();
      hls.raise(LEVEL_GIVEN_UP);
      hls.raise(LEVEL_GIVEN_UP);
      expect(reports.error).not.toHaveBeenCalled();
      expect(layers()).toHaveLength(1);
      // No level left for hls.js to move to.
      hls.raise({ ...LEVEL_GIVEN_UP, errorAction: { action: 2 } });
      expect(reports.error).toHaveBeenCalledExactlyOnceWith('levelLoadError');
      expect(hls.startLoad).not.toHaveBeenCalled();
      expect(layers()).toHaveLength(0);
    });

    it("answers a fatal media error with hls.js's media recovery, and ends at the next one", async () => {
      const hls = await started();
      const mediaFailed = { type: 'mediaError', details: 'bufferAppendError', fatal: true };
      hls.raise(mediaFailed);
      expect(hls.recoverMediaError).toHaveBeenCalledTimes(1);
      expect(reports.error).not.toHaveBeenCalled();
      hls.raise(mediaFailed);
      expect(hls.recoverMediaError).toHaveBeenCalledTimes(1);
      expect(reports.error).toHaveBeenCalledExactlyOnceWith('bufferAppendError');
      expect(layers()).toHaveLength(0);
    });

    it('loads again after each outage that hls.js gives up on, once the picture has moved in between', async () => {
      const hls = await started();
      picture();
      for (let outage = 1; outage <= 3; outage++) {
        hls.raise(SEGMENTS_GONE);
        expect(hls.startLoad).toHaveBeenCalledTimes(outage);
        layers()[0].dispatchEvent(new Event('playing'));
      }
      expect(reports.error).not.toHaveBeenCalled();
    });

    it('ends in an error when loading again does not bring the picture back', async () => {
      const hls = await started();
      picture();
      hls.raise(SEGMENTS_GONE);
      hls.raise(SEGMENTS_GONE);
      expect(hls.startLoad).toHaveBeenCalledTimes(1);
      expect(reports.error).toHaveBeenCalledExactlyOnceWith('fragLoadError');
      expect(layers()).toHaveLength(0);
    });

    it('shows the spinner whenever the picture waits for data, and hides it when it moves', async () => {
      await started();
      const [video] = layers();
      const spinner = video.parentElement?.querySelector<HTMLElement>('[aria-hidden="true"]');
      const shown = () => !spinner?.hidden;
      expect(shown()).toBe(true);
      video.dispatchEvent(new Event('playing'));
      expect(shown()).toBe(false);
      video.dispatchEvent(new Event('waiting'));
      expect(shown()).toBe(true);
      video.dispatchEvent(new Event('playing'));
      vi.spyOn(video, 'readyState', 'get').mockReturnValue(video.HAVE_ENOUGH_DATA);
      video.dispatchEvent(new Event('stalled'));
      expect(shown()).toBe(false);
      vi.spyOn(video, 'readyState', 'get').mockReturnValue(video.HAVE_CURRENT_DATA);
      video.dispatchEvent(new Event('stalled'));
      expect(shown()).toBe(true);
    });

    it('ends in an error within the start-up time when loading never answers', async () => {
      vi.useFakeTimers();
      player.play(HLS_ADDRESS, OPTIONS, reports);
      await vi.advanceTimersByTimeAsync(TIMING.startupMs - TIMING.checkEveryMs);
      expect(reports.error).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(TIMING.checkEveryMs);
      expect(reports.error).toHaveBeenCalledExactlyOnceWith('playback never started');
      expect(layers()).toHaveLength(0);
      expect(screen.allowSleep).toHaveBeenCalledTimes(1);
    });
  });
});
