import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge, IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';

import { FocusGridDirective } from '../shared/focus-grid.directive';
import { LoadingIndicatorComponent } from '../shared/loading-indicator.component';
import { StandardHeaderComponent } from '../shared/standard-header.component';
import { GenrePage } from './genre.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: GenrePage }]),
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    StandardHeaderComponent,
    LoadingIndicatorComponent,
    FocusGridDirective,
  ],
  declarations: [GenrePage],
})
export class GenrePageModule {}
