/*
 * Tests the two things ChannelGrid does for a screen: fetching a channel list and starting a
 * tapped channel. Both ask the gate (`cek`) first, and its answer decides between the next request
 * and the maintenance page. Player, navigation and ads are fakes, and the HTTP answers are given
 * by hand, so a test can look at the state between two answers and choose the order in which they
 * arrive.
 */
import { TestBed } from '@angular/core/testing';

import { answerJson, consoleSpy, http, openGate, provideContentTesting } from '../../testing/content-testing';
import { provideChangesAtOnce } from '../../testing/redraw-testing';
import { fakeKomponen, fakeNavigation, fakePlayer } from '../../testing/screen-testing';
import { AnswerValue } from '../content/json.model';
import { StreamPlayer } from '../platform/player/stream-player';
import { AppNavigation } from '../routing/app-navigation';
import { ChannelGrid } from './channel-grid';

describe('ChannelGrid', () => {
  let player: ReturnType<typeof fakePlayer>;
  let navigation: ReturnType<typeof fakeNavigation>;
  let ads: ReturnType<typeof fakeKomponen>;
  let grid: ChannelGrid;

  beforeEach(() => {
    player = fakePlayer();
    navigation = fakeNavigation();
    ads = fakeKomponen();
    TestBed.configureTestingModule({
      providers: [
        ...provideContentTesting(),
        provideChangesAtOnce(),
        { provide: StreamPlayer, useValue: player },
        { provide: AppNavigation, useValue: navigation },
      ],
    });
    grid = TestBed.inject(ChannelGrid);
    consoleSpy('warn');
  });

  // Fails a test that leaves a request unanswered. This is also what proves that a closed gate is
  // followed by no request for a list or a detail.
  afterEach(() => http().verify());

  describe('a channel list', () => {
    it('is asked for once the gate is open, written to the console whole, and handed to the screen', () => {
      const log = consoleSpy('log');
      const fill = vi.fn<(list: AnswerValue) => void>();
      grid.requestChannels('KOREA', fill);
      openGate();
      // The gate is open but the list is still unanswered, so the screen must not have been handed
      // anything yet.
      expect(fill).not.toHaveBeenCalled();
      answerJson('apitvlokal/KOREA', [{ id: 1 }]);
      expect(log).toHaveBeenCalledExactlyOnceWith([{ id: 1 }]);
      expect(fill).toHaveBeenCalledExactlyOnceWith([{ id: 1 }]);
    });

    it('is never asked for behind a closed gate, which leads to maintenance', () => {
      const fill = vi.fn<(list: AnswerValue) => void>();
      grid.requestChannels('KOREA', fill);
      answerJson('cek', { status: 'closed' });
      expect(navigation.root).toHaveBeenCalledExactlyOnceWith(['maintenance']);
      expect(fill).not.toHaveBeenCalled();
    });
  });

  describe('a channel tap', () => {
    it('asks for the rewarded video, hides the banner, then asks the gate, the detail and the player', () => {
      grid.playStream(ads, '12');
      // Compares positions in the call counter shared by all mocks: the video request must have
      // the lower number.
      expect(ads.ShowAdMobFreeRewardVideoAds.mock.invocationCallOrder[0]).toBeLessThan(
        ads.hideAdmobBanner.mock.invocationCallOrder[0],
      );
      // Both ad calls are already made while the gate is unanswered; playing has to wait for the
      // gate and then for the detail.
      expect(player.play).not.toHaveBeenCalled();
      openGate();
      answerJson('tvdetail/12', { url: 'http://tv.test/12.m3u8' });
      expect(player.play.mock.calls.map((call) => call[0])).toEqual(['http://tv.test/12.m3u8']);
    });

    it('still makes both ad calls when the gate turns out closed, then goes to maintenance and plays nothing', () => {
      // The id is a number here and a text in the test above; the grid takes either. The ad calls
      // do not depend on the gate, so its later refusal cannot take them back.
      grid.playStream(ads, 12);
      answerJson('cek', { status: 'closed' });
      expect(ads.ShowAdMobFreeRewardVideoAds).toHaveBeenCalledTimes(1);
      expect(ads.hideAdmobBanner).toHaveBeenCalledTimes(1);
      expect(navigation.root).toHaveBeenCalledExactlyOnceWith(['maintenance']);
      expect(player.play).not.toHaveBeenCalled();
    });

    it('starts two taps in the order their details arrive', () => {
      grid.playStream(ads, 1);
      grid.playStream(ads, 2);
      // Each tap sends its own gate request, so two are waiting; `expectOne` would throw on the
      // pair, while `match` takes both.
      http()
        .match((request) => request.url.endsWith('cek'))
        .forEach((request) => request.flush(JSON.stringify({ status: 'bukasiaranok' })));
      const [first, second] = [
        http().expectOne((r) => r.url.endsWith('/1')),
        http().expectOne((r) => r.url.endsWith('/2')),
      ];
      // Answering the second tap first shows that a later tap does not cancel an earlier one: both
      // addresses reach the player, `/2` and then `/1`.
      second.flush(JSON.stringify({ url: 'http://tv.test/2' }));
      first.flush(JSON.stringify({ url: 'http://tv.test/1' }));
      expect(player.play.mock.calls.map((call) => call[0])).toEqual(['http://tv.test/2', 'http://tv.test/1']);
    });
  });
});
