import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { FocusGridDirective } from '../../ui/focus-grid/focus-grid.directive';
import { ListEntryDirective } from '../../ui/list-window/list-entry.directive';
import { ListWindowDirective } from '../../ui/list-window/list-window.directive';
import { LoadingIndicatorComponent } from '../../ui/loading-indicator.component';
import { StandardHeaderComponent } from '../../ui/standard-header.component';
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
    ListWindowDirective,
    ListEntryDirective,
  ],
  declarations: [EpisodePage],
})
export class EpisodePageModule {}
