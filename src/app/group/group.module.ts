import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCol, IonContent, IonGrid, IonRow } from '@ionic/angular';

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
  ],
  declarations: [GroupPage],
})
export class GroupPageModule {}
