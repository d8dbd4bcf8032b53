import { TestBed } from '@angular/core/testing';

import { answerJson, consoleSpy, http, openGate, provideContentTesting } from '../../testing/content-testing';
import { fakeNavigation, fakePlayer } from '../../testing/screen-testing';
import { StreamPlayer } from '../platform/player/stream-player.service';
import { AppNavigation } from './app-navigation.service';
import { Playback } from './playback.service';

describe('Playback', () => {
  let player: ReturnType<typeof fakePlayer>;
  let navigation: ReturnType<typeof fakeNavigation>;
  let playback: Playback;

  beforeEach(() => {
    player = fakePlayer();
    navigation = fakeNavigation();
    TestBed.configureTestingModule({
      providers: [
        ...provideContentTesting(),
        { provide: StreamPlayer, useValue: player },
        { provide: AppNavigation, useValue: navigation },
      ],
    });
    playback = TestBed.inject(Playback);
    consoleSpy('warn');
  });

  afterEach(() => http().verify());

  it('asks the gate for a channel, then its detail, then plays its url landscape, without controls', () => {
    playback.playChannel('12');
    expect(player.play).not.toHaveBeenCalled();
    openGate();
    answerJson('tvdetail/12', { url: 'http://tv.test/12.m3u8', other: 1 });
    expect(player.play).toHaveBeenCalledExactlyOnceWith(
      'http://tv.test/12.m3u8',
      { orientation: 'landscape', closeAtEnd: true, showControls: false },
      expect.anything(),
    );
  });

  it('goes to maintenance and plays nothing when the gate is closed', () => {
    playback.playChannel(12);
    answerJson('cek', { status: 'closed' });
    expect(navigation.root).toHaveBeenCalledExactlyOnceWith(['maintenance']);
    expect(player.play).not.toHaveBeenCalled();
  });

  it('plays a film without asking the gate', () => {
    playback.playFilm(7);
    answerJson('tvdetail/7', { url: 'http://tv.test/7.mp4' });
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('hands the player no address for a detail without url, and stops at a detail that is nothing', () => {
    playback.playFilm(1);
    answerJson('tvdetail/1', {});
    expect(player.play.mock.calls[0][0]).toBeUndefined();
    playback.playFilm(2);
    answerJson('tvdetail/2', null);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('starts two taps in the order their details arrive', () => {
    playback.playChannel(1);
    playback.playChannel(2);
    http()
      .match((request) => request.url.endsWith('cek'))
      .forEach((request) => request.flush(JSON.stringify({ status: 'bukasiaranok' })));
    const [first, second] = [
      http().expectOne((r) => r.url.endsWith('/1')),
      http().expectOne((r) => r.url.endsWith('/2')),
    ];
    second.flush(JSON.stringify({ url: 'http://tv.test/2' }));
    first.flush(JSON.stringify({ url: 'http://tv.test/1' }));
    expect(player.play.mock.calls.map((call) => call[0])).toEqual(['http://tv.test/2', 'http://tv.test/1']);
  });

  it.each([
    ['success', 'Video played'],
    ['error', 'Error streaming'],
  ] as const)('writes the report of %s as "%s" and nothing else', (report, line) => {
    const log = consoleSpy('log');
    playback.openPlayer('http://tv.test/x.m3u8');
    const reports = player.play.mock.calls[0][2];
    if (report === 'success') {
      reports.success();
    } else {
      reports.error('detail');
    }
    expect(log.mock.calls).toEqual([[line]]);
  });
});
