import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';

import { entries, member, textOrEmpty } from '../../content/answer-reading';
import { AnswerValue } from '../../content/json.model';
import { AD_PERIODS_MS, TimedAdPeriod } from '../../policies/ad-timers';
import { APP_ADS } from '../../policies/app-ads';
import { ChannelGrid } from '../../policies/channel-grid';
import { ChannelItem } from '../../policies/channel-item.model';
import { AppNavigation } from '../../routing/app-navigation';
import { CATEGORY_TILES, CategoryTile } from './category-tiles';

const TIMED_AD: TimedAdPeriod = { ad: 'ShowIntersttialAds', periodMs: AD_PERIODS_MS.homeInterstitial };

/** The start screen: nine category tiles, then the channels of its own group. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class HomePage implements ViewWillEnter {
  readonly komponen = inject(APP_ADS);
  readonly categories = CATEGORY_TILES;
  /**
   * Channels drawn a frame while the list window fills. The logos of the first step, which covers a first screen of
   * any size, are fetched as their tiles are made, not lazily: a lazy picture waits for the layout that finds it on
   * screen, and these pictures are what the start is seen by.
   */
  readonly windowStep = 30;
  items: ChannelItem[] = [];

  private readonly channels = inject(ChannelGrid);
  private readonly navigation = inject(AppNavigation);
  private readonly enterScreen: () => void;

  constructor() {
    const groupid = inject(ActivatedRoute).snapshot.paramMap.get('groupid') ?? '';
    this.enterScreen = this.channels.openScreen(groupid, this.komponen, TIMED_AD, (list) => this.fill(list));
  }

  ionViewWillEnter(): void {
    this.enterScreen();
  }

  openGroup(tile: CategoryTile): void {
    this.navigation.root(['group', tile.groupid]);
  }

  playStream(id: AnswerValue): void {
    this.channels.playStream(this.komponen, id);
  }

  /** The logo's address: the folder alone when the channel has no logo, which shows no picture. */
  logoAddress(item: ChannelItem): string {
    return 'assets/channel/' + textOrEmpty(item.gambar);
  }

  logoName(item: ChannelItem): string {
    return textOrEmpty(item.nama);
  }

  private fill(list: AnswerValue): void {
    // `member` stops the walk at an entry that is nothing: the tiles before it stay, no later entry gets one.
    for (const entry of entries(list)) {
      this.items.push({ id: member(entry, 'id'), nama: member(entry, 'nama'), gambar: member(entry, 'gambar') });
    }
  }
}
