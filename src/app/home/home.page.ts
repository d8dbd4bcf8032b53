import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AppComponent } from '../app.component';
import { entries, member, shownText } from '../content/answer-reading';
import { ChannelItem } from '../content/channel-item.model';
import { ContentClient } from '../content/content-client.service';
import { endpoints } from '../content/endpoints';
import { Member } from '../content/json.model';
import { ServiceGate } from '../content/service-gate.service';
import { AD_PERIODS_MS, startAdTimer } from '../shared/ad-schedule';
import { AppNavigation } from '../shared/app-navigation.service';
import { Playback } from '../shared/playback.service';
import { CATEGORY_TILES, CategoryTile } from './category-tiles';

/** The start screen: nine category tiles, then the channels of its own group. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  standalone: false,
})
export class HomePage {
  readonly komponen = inject(AppComponent);
  readonly categories = CATEGORY_TILES;
  items: ChannelItem[] = [];

  private readonly content = inject(ContentClient);
  private readonly gate = inject(ServiceGate);
  private readonly playback = inject(Playback);
  private readonly navigation = inject(AppNavigation);
  private readonly groupid = inject(ActivatedRoute).snapshot.paramMap.get('groupid') ?? '';

  constructor() {
    this.gate.checkServiceGate(() => this.content.get(endpoints.channelList(this.groupid), (list) => this.fill(list)));
  }

  ionViewWillEnter(): void {
    this.komponen.ShowAdmobBannerAds();
    startAdTimer(this.komponen, 'ShowIntersttialAds', AD_PERIODS_MS.homeInterstitial);
  }

  openGroup(tile: CategoryTile): void {
    this.navigation.root(['group', tile.groupid]);
  }

  playStream(id: Member): void {
    this.komponen.ShowAdMobFreeRewardVideoAds();
    this.komponen.hideAdmobBanner();
    this.playback.playChannel(id);
  }

  /** The logo's address: the folder alone when the channel has no logo, which shows no picture. */
  logoAddress(item: ChannelItem): string {
    return 'assets/channel/' + shownText(item.gambar);
  }

  logoName(item: ChannelItem): string {
    return shownText(item.nama);
  }

  private fill(list: Member): void {
    console.log(list);
    for (const entry of entries(list)) {
      this.items.push({ id: member(entry, 'id'), nama: member(entry, 'nama'), gambar: member(entry, 'gambar') });
    }
  }
}
