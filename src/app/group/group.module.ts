import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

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
