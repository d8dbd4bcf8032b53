import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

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
  ],
  declarations: [GenredetailPage],
})
export class GenredetailPageModule {}
