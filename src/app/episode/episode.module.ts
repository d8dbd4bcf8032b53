import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular';

import { FocusGridDirective } from '../shared/focus-grid.directive';
import { LoadingIndicatorComponent } from '../shared/loading-indicator.component';
import { StandardHeaderComponent } from '../shared/standard-header.component';
import { EpisodePage } from './episode.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: EpisodePage }]),
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    StandardHeaderComponent,
    LoadingIndicatorComponent,
    FocusGridDirective,
  ],
  declarations: [EpisodePage],
})
export class EpisodePageModule {}
