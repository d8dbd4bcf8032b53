import { TestBed } from '@angular/core/testing';

import { answerJson, http, provideContentTesting } from '../../../testing/content-testing';
import { fakeKomponen, fakeNavigation, fakePlayer, screenProviders } from '../../../testing/screen-testing';
import { StreamPlayer } from '../../platform/player/stream-player';
import { RatingRequest } from '../../policies/rating/rating-request';
import { VideoPage } from './video.page';
import { VideoPageModule } from './video.module';

describe('VideoPage', () => {
  it('plays the detail of its route id, read as a number, without the gate', () => {
    const player = fakePlayer();
    TestBed.configureTestingModule({
      imports: [VideoPageModule],
      providers: [
        ...provideContentTesting(),
        ...screenProviders({ id: '007' }, fakeKomponen(), fakeNavigation()),
        { provide: StreamPlayer, useValue: player },
      ],
    });
    TestBed.createComponent(VideoPage);
    answerJson('tvdetail/7', { url: 'http://tv.test/film.m3u8' });
    http().verify();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('asks for its own rating prompt when left, and makes no ad call', () => {
    const komponen = fakeKomponen();
    const rating = { ask: vi.fn<RatingRequest['ask']>() };
    TestBed.configureTestingModule({
      imports: [VideoPageModule],
      providers: [
        ...provideContentTesting(),
        ...screenProviders({ id: '7' }, komponen, fakeNavigation()),
        { provide: StreamPlayer, useValue: fakePlayer() },
        { provide: RatingRequest, useValue: rating },
      ],
    });
    TestBed.createComponent(VideoPage).componentInstance.ionViewDidLeave();
    expect(rating.ask).toHaveBeenCalledExactlyOnceWith('video');
    expect(Object.values(komponen).filter((operation) => operation.mock.calls.length > 0)).toEqual([]);
    http().expectOne((request) => request.url.endsWith('tvdetail/7'));
  });
});
