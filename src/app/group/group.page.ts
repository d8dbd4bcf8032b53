import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AppComponent } from '../app.component';
import { entries, member, shownText, textForm } from '../content/answer-reading';
import { ChannelItem } from '../content/channel-item.model';
import { ContentClient } from '../content/content-client.service';
import { endpoints } from '../content/endpoints';
import { Member } from '../content/json.model';
import { ServiceGate } from '../content/service-gate.service';
import { AD_PERIODS_MS, startAdTimer } from '../shared/ad-schedule';
import { Playback } from '../shared/playback.service';
import { RatingRequest } from '../shared/rating-request.service';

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
  standalone: false,
})
export class GroupPage {
  readonly komponen = inject(AppComponent);
  items: GroupChannelItem[] = [];
  cekgambar = '';
  ceknama: Member = '';

  private readonly content = inject(ContentClient);
  private readonly gate = inject(ServiceGate);
  private readonly playback = inject(Playback);
  private readonly rating = inject(RatingRequest);
  private readonly groupid = inject(ActivatedRoute).snapshot.paramMap.get('groupid') ?? '';

  constructor() {
    this.gate.checkServiceGate(() => this.content.get(endpoints.channelList(this.groupid), (list) => this.fill(list)));
  }

  ionViewWillEnter(): void {
    this.komponen.ShowAdmobBannerAds();
    startAdTimer(this.komponen, 'ShowAdMobFreeRewardVideoAds', AD_PERIODS_MS.groupRewardVideo);
  }

  ionViewDidLeave(): void {
    this.rating.ask('group');
    this.komponen.hideAdmobBanner();
  }

  playStream(id: Member): void {
    this.komponen.ShowAdMobFreeRewardVideoAds();
    this.komponen.hideAdmobBanner();
    this.playback.playChannel(id);
  }

  caption(item: GroupChannelItem): string {
    return shownText(item.nama);
  }

  private fill(list: Member): void {
    console.log(list);
    for (const entry of entries(list)) {
      const gambar = member(entry, 'gambar');
      if (gambar !== undefined && gambar !== null) {
        this.cekgambar = 'assets/channel/' + textForm(gambar);
        this.ceknama = '';
      } else {
        this.cekgambar = 'assets/icon.png';
        this.ceknama = member(entry, 'nama');
      }
      const label = shownText(member(entry, 'nama'));
      this.items.push({ id: member(entry, 'id'), nama: this.ceknama, gambar: this.cekgambar, label });
    }
  }
}
