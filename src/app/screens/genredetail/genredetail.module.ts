/*
 * Serves the genre detail screen at the empty child path and, since the page is not standalone,
 * gathers the elements, directives and pipe its template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { FocusGridDirective } from '../../ui/focus-grid/focus-grid.directive';
import { HideBrokenImageDirective } from '../../ui/hide-broken-image.directive';
import { ListEntryDirective } from '../../ui/list-window/list-entry.directive';
import { ListWindowDirective } from '../../ui/list-window/list-window.directive';
import { StandardHeaderComponent } from '../../ui/standard-header.component';
import { GenreTitlesPipe } from './genre-titles.pipe';
import { GenredetailPage } from './genredetail.page';
import { SearchBarComponent } from './search-bar.component';

/**
 * SearchBarComponent claims the ion-searchbar tag, so Ionic's own IonSearchbar must stay out of
 * these imports: Angular refuses two components on one element. A component or directive newly
 * used in the page's template has to be added here as well.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: GenredetailPage }]),
    IonContent,
    SearchBarComponent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    StandardHeaderComponent,
    HideBrokenImageDirective,
    ListWindowDirective,
    ListEntryDirective,
    GenreTitlesPipe,
    FocusGridDirective,
  ],
  declarations: [GenredetailPage],
})
export class GenredetailPageModule {}
