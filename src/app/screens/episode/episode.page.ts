import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForwardCircle } from 'ionicons/icons';

import { entries, member, textOrEmpty, textOrStop } from '../../content/answer-reading';
import { ContentClient } from '../../content/content-client';
import { parseDecimal } from '../../content/decimal-number';
import { endpoints } from '../../content/endpoints';
import { AnswerValue } from '../../content/json.model';
import { AD_PERIODS_MS, AdTimers, TimedAdPeriod } from '../../policies/ad-timers';
import { APP_ADS } from '../../policies/app-ads';
import { LoadedFlag, LoadedFlagRequest } from '../../policies/loaded-flag-request';
import { AppNavigation } from '../../routing/app-navigation';
import { idLink } from '../../routing/id-link';
import { EpisodeItem, TitleItem } from './episode-item.model';
import { frameAddress } from './frame-address';

const TIMED_AD: TimedAdPeriod = { ad: 'ShowAdMobFreeRewardVideoAds', periodMs: AD_PERIODS_MS.episodeRewardVideo };

/** A film's embedded player and its episodes. */
@Component({
  selector: 'app-episode',
  templateUrl: 'episode.page.html',
  styleUrls: ['episode.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class EpisodePage implements ViewWillEnter {
  readonly komponen = inject(APP_ADS);
  items: TitleItem[] = [];
  urlSafe?: SafeResourceUrl;
  datas: EpisodeItem[] = [];
  data?: LoadedFlag;

  private readonly content = inject(ContentClient);
  private readonly loadedFlag = inject(LoadedFlagRequest);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly appOrigin = inject(DOCUMENT).location.origin;
  private readonly navigation = inject(AppNavigation);
  private readonly id = parseDecimal(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  private readonly adTimers = inject(AdTimers);

  constructor() {
    // The icon's old name; Ionicons now calls it arrow-forward-circle.
    addIcons({ 'arrow-dropright-circle': arrowForwardCircle });
    this.content.get(endpoints.filmDetail(this.id), (detail) =>
      this.items.push({ title: textOrEmpty(member(detail, 'title')) }),
    );
    this.content.get(endpoints.playerPage(this.id), (address) => this.showPlayer(address));
    this.content.get(endpoints.episodes(this.id), (list) => this.addEpisodes(list));
  }

  ionViewWillEnter(): void {
    this.komponen.ShowIntersttialAds();
    this.adTimers.start(this.komponen, TIMED_AD);
    this.loadedFlag.request(endpoints.filmDetail(this.id), () => (this.data = {}));
  }

  openEpisode(id: AnswerValue): void {
    const link = idLink('episode', id);
    if (link) {
      this.navigation.root(link);
    }
  }

  private showPlayer(answer: AnswerValue): void {
    const address = frameAddress(textOrStop(answer), this.appOrigin);
    if (address !== undefined) {
      this.urlSafe = this.sanitizer.bypassSecurityTrustResourceUrl(address);
    }
  }

  private addEpisodes(list: AnswerValue): void {
    // `member` stops the walk at an episode that is nothing, keeping the rows before it.
    for (const entry of entries(list)) {
      this.datas.push({ title_episode: textOrEmpty(member(entry, 'title')), id_episode: member(entry, 'id') });
    }
  }
}
