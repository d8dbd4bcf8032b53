import { TestBed } from '@angular/core/testing';

import { answerJson, http, provideContentTesting } from '../../testing/content-testing';
import { fakeKomponen, fakeNavigation, fakePlayer, screenProviders } from '../../testing/screen-testing';
import { StreamPlayer } from '../platform/player/stream-player.service';
import { VideoPage } from './video.page';
import { VideoPageModule } from './video.module';

describe('VideoPage', () => {
  it.each([
    ['7', 'tvdetail/7'],
    ['007', 'tvdetail/7'],
    [' 12 ', 'tvdetail/12'],
    ['1e3', 'tvdetail/1000'],
    ['abc', 'tvdetail/NaN'],
  ])('reads the id %j as a number and plays tvdetail without the gate: %s', (id, path) => {
    const player = fakePlayer();
    TestBed.configureTestingModule({
      imports: [VideoPageModule],
      providers: [
        ...provideContentTesting(),
        ...screenProviders({ id }, fakeKomponen(), fakeNavigation()),
        { provide: StreamPlayer, useValue: player },
      ],
    });
    TestBed.createComponent(VideoPage);
    answerJson(path, { url: 'http://tv.test/film.m3u8' });
    http().verify();
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
