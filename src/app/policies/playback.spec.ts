import { TestBed } from '@angular/core/testing';

import { answerJson, consoleSpy, http, provideContentTesting } from '../../testing/content-testing';
import { fakePlayer } from '../../testing/screen-testing';
import { StreamPlayer } from '../platform/player/stream-player';
import { Playback } from './playback';

describe('Playback', () => {
  let player: ReturnType<typeof fakePlayer>;
  let playback: Playback;

  beforeEach(() => {
    player = fakePlayer();
    TestBed.configureTestingModule({
      providers: [...provideContentTesting(), { provide: StreamPlayer, useValue: player }],
    });
    playback = TestBed.inject(Playback);
    consoleSpy('warn');
  });

  afterEach(() => http().verify());

  it('asks for the detail, then plays its url landscape, without controls, and asks no gate', () => {
    playback.playDetail('12');
    expect(player.play).not.toHaveBeenCalled();
    answerJson('tvdetail/12', { url: 'http://tv.test/12.m3u8', other: 1 });
    expect(player.play).toHaveBeenCalledExactlyOnceWith(
      'http://tv.test/12.m3u8',
      { orientation: 'landscape', closeAtEnd: true, showControls: false },
      expect.anything(),
    );
  });

  it('plays a film by its number without asking the gate', () => {
    playback.playDetail(7);
    answerJson('tvdetail/7', { url: 'http://tv.test/7.mp4' });
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('hands the player no address for a detail without url, and stops at a detail that is nothing', () => {
    playback.playDetail(1);
    answerJson('tvdetail/1', {});
    expect(player.play.mock.calls[0][0]).toBeUndefined();
    playback.playDetail(2);
    answerJson('tvdetail/2', null);
    expect(player.play).toHaveBeenCalledTimes(1);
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
