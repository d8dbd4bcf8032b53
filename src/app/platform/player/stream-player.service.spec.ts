import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';

import { IS_NATIVE_PLATFORM } from '../native-platform';
import { ScreenOrientationService } from '../screen-orientation.service';
import { StatusBarService } from '../status-bar.service';
import { HLS_LOADER, PlayerOptions, StreamPlayer } from './stream-player.service';

const OPTIONS: PlayerOptions = { orientation: 'landscape', closeAtEnd: true, showControls: false };

describe('StreamPlayer', () => {
  let player: StreamPlayer;
  let orientation: { lockLandscape: ReturnType<typeof vi.fn>; unlock: ReturnType<typeof vi.fn> };
  let back: Subject<() => void>;
  let reports: { success: ReturnType<typeof vi.fn<() => void>>; error: ReturnType<typeof vi.fn<(d: string) => void>> };

  beforeEach(() => {
    // jsdom has no media playback; the element's own methods stand in.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    orientation = { lockLandscape: vi.fn(), unlock: vi.fn() };
    back = new Subject<() => void>();
    reports = { success: vi.fn<() => void>(), error: vi.fn<(d: string) => void>() };
    TestBed.configureTestingModule({
      providers: [
        { provide: IS_NATIVE_PLATFORM, useValue: true },
        { provide: ScreenOrientationService, useValue: orientation },
        { provide: StatusBarService, useValue: { hide: vi.fn(), show: vi.fn() } },
        { provide: HLS_LOADER, useValue: () => new Promise(() => undefined) },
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

  afterEach(() => document.querySelectorAll('.stream-player').forEach((layer) => layer.remove()));

  function layers(): HTMLVideoElement[] {
    return Array.from(document.querySelectorAll<HTMLVideoElement>('.stream-player video'));
  }

  it('plays an address full screen, in landscape, without controls', () => {
    player.play('http://tv.test/film.mp4', OPTIONS, reports);
    const [video] = layers();
    expect(video.getAttribute('src')).toBe('http://tv.test/film.mp4');
    expect(video.controls).toBe(false);
    expect((video.parentElement as HTMLElement).style.position).toBe('fixed');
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
    const keydown = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    for (let start = 0; start < 50; start++) {
      player.play(`http://tv.test/${start}.mp4`, OPTIONS, reports);
    }
    expect(layers().map((video) => video.getAttribute('src'))).toEqual(['http://tv.test/49.mp4']);
    expect(keydown.mock.calls.length - removed.mock.calls.length).toBe(1);
    expect(orientation.unlock).toHaveBeenCalledTimes(49);
    expect(reports.success).not.toHaveBeenCalled();
    expect(reports.error).not.toHaveBeenCalled();
  });
});
