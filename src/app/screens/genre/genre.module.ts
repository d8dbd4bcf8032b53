import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { FocusGridDirective } from '../../ui/focus-grid/focus-grid.directive';
import { ListEntryDirective } from '../../ui/list-window/list-entry.directive';
import { ListWindowDirective } from '../../ui/list-window/list-window.directive';
import { LoadingIndicatorComponent } from '../../ui/loading-indicator.component';
import { StandardHeaderComponent } from '../../ui/standard-header.component';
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
    ListWindowDirective,
    ListEntryDirective,
  ],
  declarations: [GenrePage],
})
export class GenrePageModule {}
