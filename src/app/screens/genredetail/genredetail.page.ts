/*
 * Reads the genre id and page index from the route once, at construction, and from them requests
 * the films and the genre's name and builds the "Next" link. Each entry into the view requests the
 * films' address again, but solely to set the loaded flag. Searching is independent of the paging:
 * each input is recorded, and an answer is applied only while its text is still the current one.
 * Tiles and search results both open a film through the same method.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { SearchbarInputEventDetail, ViewWillEnter } from '@ionic/angular';

import { entries, member, textOrStop } from '../../content/answer-reading';
import { ContentClient } from '../../content/content-client';
import { decimal, parseDecimal } from '../../content/decimal-number';
import { endpoints } from '../../content/endpoints';
import { AnswerValue } from '../../content/json.model';
import { LoadedFlag, LoadedFlagRequest } from '../../policies/loaded-flag-request';
import { AppNavigation } from '../../routing/app-navigation';
import { idLink } from '../../routing/id-link';
import { FilmItem, GenreName, PageLink, SearchHit } from './film-item.model';
import { filmCaption, filmPoster } from './film-tile';
import { hitTitle, isBlank, matchingHits } from './search';

/** One page of a genre's films, with a search bar over the whole catalogue. */
@Component({
  selector: 'app-genredetail',
  templateUrl: 'genredetail.page.html',
  styleUrls: ['genredetail.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
})
export class GenredetailPage implements ViewWillEnter {
  items: FilmItem[] = [];
  pagination: PageLink[] = [];
  namagenre: GenreName[] = [];
  /**
   * Holds the last applied hits even while hidden; isItemAvailable decides whether they are shown.
   */
  datas: SearchHit[] = [];
  isItemAvailable = false;
  /**
   * Undefined until a flag request succeeds; its presence is the signal, as the object is empty.
   */
  data?: LoadedFlag;

  readonly skeleton = [1, 2, 3, 4];
  readonly caption = filmCaption;
  readonly hitTitle = hitTitle;
  readonly poster = filmPoster;

  private readonly content = inject(ContentClient);
  private readonly loadedFlag = inject(LoadedFlagRequest);
  private readonly navigation = inject(AppNavigation);
  private readonly id: number;
  /** The service counts pages from 1. */
  private readonly page: number;
  /** The bar's text as of its last input; only an answer for it may change the results. */
  private searchText = '';

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.id = parseDecimal(params.get('id'));
    // The route's halaman is 0-based: 0 asks the service for page 1, and 2 for page 3.
    this.page = parseDecimal(params.get('halaman')) + 1;
    this.content.get(endpoints.genrePage(this.id, this.page), (answer) => this.addFilms(answer));
    // No further + 1 is needed: halaman 0 loads page 1 and links to halaman 1, which loads page 2.
    this.pagination.push({ page: this.page, genre_id: this.id });
    this.content.get(endpoints.genreName(this.id), (name) => this.addName(name));
  }

  ionViewWillEnter(): void {
    this.loadedFlag.request(endpoints.genrePage(this.id, this.page), () => (this.data = {}));
  }

  getItems(event: CustomEvent<SearchbarInputEventDetail>): void {
    const text = event.detail.value ?? '';
    // Must come before the blank check, or an answer still on its way would bring the results back
    // after the bar was emptied.
    this.searchText = text;
    if (isBlank(text)) {
      this.isItemAvailable = false;
      return;
    }
    this.content.get(endpoints.search(text), (answer) => {
      if (text === this.searchText) {
        this.datas = matchingHits(answer, text);
        this.isItemAvailable = true;
      }
    });
  }

  openFilm(id: AnswerValue): void {
    // An id that cannot form a link gives nothing here, and the tap has no effect.
    const link = idLink('video', id);
    if (link) {
      this.navigation.root(link);
    }
  }

  openHit(hit: SearchHit): void {
    this.openFilm(member(hit, 'id'));
  }

  openPage(link: PageLink): void {
    this.navigation.forward(['genredetail', decimal(link.genre_id), decimal(link.page)]);
  }

  private addFilms(answer: AnswerValue): void {
    // `member` stops the walk at a film that is nothing, keeping the tiles before it.
    for (const entry of entries(member(answer, 'data'))) {
      this.items.push({
        title: member(entry, 'title'),
        tglrilis: member(entry, 'tglrilis'),
        link_gambar: member(entry, 'link_gambar'),
        id: member(entry, 'id'),
      });
    }
  }

  private addName(name: AnswerValue): void {
    // A new list, so the header's title pipe sees the change.
    this.namagenre = [...this.namagenre, { genre: textOrStop(name) }];
  }
}
