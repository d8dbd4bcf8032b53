import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { AdClient } from '../platform/ads/ad-client';
import { StreamPlayer } from '../platform/player/stream-player';
import { provideSilenceUnderAds } from './silent-under-ads';

describe('provideSilenceUnderAds', () => {
  it('covers the player while a full-screen ad is shown, from the start of the app', async () => {
    const shown = new BehaviorSubject(false);
    const player = { setCovered: vi.fn<(covered: boolean) => void>() };
    TestBed.configureTestingModule({
      providers: [
        provideSilenceUnderAds(),
        { provide: AdClient, useValue: { fullScreenAdShown: shown } },
        { provide: StreamPlayer, useValue: player },
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    shown.next(true);
    shown.next(false);
    expect(player.setCovered.mock.calls).toEqual([[false], [true], [false]]);
  });
});
