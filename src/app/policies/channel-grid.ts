import { inject, Injectable } from '@angular/core';

import { ContentClient } from '../content/content-client';
import { endpoints } from '../content/endpoints';
import { AnswerValue } from '../content/json.model';
import { ServiceGate } from '../content/service-gate';
import { AppNavigation } from '../routing/app-navigation';
import { AdTimers, TimedAdPeriod } from './ad-timers';
import { AppAds } from './app-ads';
import { Playback } from './playback';

/**
 * What the Home and Group screens do alike: both fill their grid from their group's channel list, and both play a
 * tapped channel, each behind the service gate. A closed gate leads to the maintenance screen.
 */
@Injectable({ providedIn: 'root' })
export class ChannelGrid {
  private readonly content = inject(ContentClient);
  private readonly gate = inject(ServiceGate);
  private readonly navigation = inject(AppNavigation);
  private readonly playback = inject(Playback);
  private readonly adTimers = inject(AdTimers);

  /**
   * A screen's own grid: the group's channel list fills it now (`requestChannels`); the step handed back is the
   * screen's every entry, which shows the banner and starts one more of the screen's timed ads.
   */
  openScreen(groupid: string, ads: AppAds, timed: TimedAdPeriod, fill: (list: AnswerValue) => void): () => void {
    this.requestChannels(groupid, fill);
    return () => {
      ads.ShowAdmobBannerAds();
      this.adTimers.start(ads, timed);
    };
  }

  /** The gate, then the group's channel list, which is written to the console whole and handed to `fill`. */
  requestChannels(groupid: string, fill: (list: AnswerValue) => void): void {
    this.checkServiceGate(() =>
      this.content.get(endpoints.channelList(groupid), (list) => {
        console.log(list);
        fill(list);
      }),
    );
  }

  /** A channel tap: the rewarded video and the banner's hiding come first, then the gate and the channel's detail. */
  playStream(ads: AppAds, id: AnswerValue): void {
    ads.ShowAdMobFreeRewardVideoAds();
    ads.hideAdmobBanner();
    this.checkServiceGate(() => this.playback.playDetail(id));
  }

  private checkServiceGate(continuation: () => void): void {
    this.gate.checkServiceGate(continuation, () => this.navigation.root(['maintenance']));
  }
}
