import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonCol,
  IonContent,
  IonGrid,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonSearchbar,
} from '@ionic/angular';

import { FocusGridDirective } from '../shared/focus-grid.directive';
import { HideBrokenImageDirective } from '../shared/hide-broken-image.directive';
import { StandardHeaderComponent } from '../shared/standard-header.component';
import { GenreTitlesPipe } from './genre-titles.pipe';
import { GenredetailPage } from './genredetail.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: GenredetailPage }]),
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    StandardHeaderComponent,
    HideBrokenImageDirective,
    GenreTitlesPipe,
    FocusGridDirective,
  ],
  declarations: [GenredetailPage],
})
export class GenredetailPageModule {}
