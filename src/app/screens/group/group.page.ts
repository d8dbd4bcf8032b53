import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';

import { entries, member, textOrEmpty, textOrStop } from '../../content/answer-reading';
import { AnswerValue } from '../../content/json.model';
import { AD_PERIODS_MS, TimedAdPeriod } from '../../policies/ad-timers';
import { APP_ADS } from '../../policies/app-ads';
import { ChannelGrid } from '../../policies/channel-grid';
import { ChannelItem } from '../../policies/channel-item.model';
import { RatingRequest } from '../../policies/rating/rating-request';

const TIMED_AD: TimedAdPeriod = { ad: 'ShowAdMobFreeRewardVideoAds', periodMs: AD_PERIODS_MS.groupRewardVideo };

/** A Group tile also keeps the channel's name for screen readers, since a logo tile has no caption. */
export interface GroupChannelItem extends ChannelItem {
  gambar: string;
  label: string;
}

/** The channels of one group, each with its logo or, lacking one, the app icon and the channel's name. */
@Component({
  selector: 'app-group',
  templateUrl: 'group.page.html',
  styleUrls: ['group.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class GroupPage implements ViewWillEnter, ViewDidLeave {
  readonly komponen = inject(APP_ADS);
  /** Channels drawn a frame while the list window fills; the first step's pictures are not lazy (see Home's). */
  readonly windowStep = 30;
  items: GroupChannelItem[] = [];
  cekgambar = '';
  ceknama: AnswerValue = '';

  private readonly channels = inject(ChannelGrid);
  private readonly rating = inject(RatingRequest);
  private readonly enterScreen: () => void;

  constructor() {
    const groupid = inject(ActivatedRoute).snapshot.paramMap.get('groupid') ?? '';
    this.enterScreen = this.channels.openScreen(groupid, this.komponen, TIMED_AD, (list) => this.fill(list));
  }

  ionViewWillEnter(): void {
    this.enterScreen();
  }

  ionViewDidLeave(): void {
    this.rating.ask('group');
    this.komponen.hideAdmobBanner();
  }

  playStream(id: AnswerValue): void {
    this.channels.playStream(this.komponen, id);
  }

  caption(item: GroupChannelItem): string {
    return textOrEmpty(item.nama);
  }

  private fill(list: AnswerValue): void {
    // `member` stops the walk at an entry that is nothing: the tiles before it stay, no later entry gets one.
    for (const entry of entries(list)) {
      const gambar = member(entry, 'gambar');
      if (gambar !== undefined && gambar !== null) {
        this.cekgambar = 'assets/channel/' + textOrStop(gambar);
        this.ceknama = '';
      } else {
        this.cekgambar = 'assets/icon.png';
        this.ceknama = member(entry, 'nama');
      }
      const label = textOrEmpty(member(entry, 'nama'));
      this.items.push({ id: member(entry, 'id'), nama: this.ceknama, gambar: this.cekgambar, label });
    }
  }
}
