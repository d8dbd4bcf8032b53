import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCol, IonContent, IonGrid, IonRow } from '@ionic/angular';

import { FocusGridDirective } from '../shared/focus-grid.directive';
import { HideBrokenImageDirective } from '../shared/hide-broken-image.directive';
import { GroupPage } from './group.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: GroupPage }]),
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    HideBrokenImageDirective,
    FocusGridDirective,
  ],
  declarations: [GroupPage],
})
export class GroupPageModule {}
