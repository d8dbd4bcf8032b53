import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { entries, member, textOrEmpty, textOrStop } from '../../content/answer-reading';
import { ContentClient } from '../../content/content-client';
import { endpoints } from '../../content/endpoints';
import { AnswerValue } from '../../content/json.model';
import { LoadedFlag, LoadedFlagRequest } from '../../policies/loaded-flag-request';
import { AppNavigation } from '../../routing/app-navigation';
import { GenreItem } from './genre-item.model';

/** The film genres with their counts. */
@Component({
  selector: 'app-genre',
  templateUrl: 'genre.page.html',
  styleUrls: ['genre.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class GenrePage implements ViewWillEnter {
  items: GenreItem[] = [];
  data?: LoadedFlag;

  private readonly content = inject(ContentClient);
  private readonly loadedFlag = inject(LoadedFlagRequest);
  private readonly navigation = inject(AppNavigation);

  constructor() {
    this.content.get(endpoints.genres(), (list) => this.countGenres(list));
  }

  ionViewWillEnter(): void {
    this.loadedFlag.request(endpoints.genres(), () => (this.data = {}));
  }

  openGenre(item: GenreItem): void {
    this.navigation.root(['genredetail', textOrStop(item.id), '0']);
  }

  private countGenres(list: AnswerValue): void {
    // `member` stops the walk at a genre that is nothing: no count is asked for it or any genre after it.
    for (const entry of entries(list)) {
      const id = member(entry, 'id');
      const nama = textOrEmpty(member(entry, 'nama'));
      this.content.getInList(endpoints.genreCount(id), (count) => this.addRow({ id, nama, jumlah: textOrStop(count) }));
    }
  }

  /**
   * Rows go at the end in the order their counts arrive, so a row once shown never moves under the user's finger;
   * an answer costs the same however long the list is, and the client draws the answers of one frame together.
   * The list grows in place: the list window notices it by its length, which every row changes.
   */
  private addRow(item: GenreItem): void {
    this.items.push(item);
  }
}
