import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { FocusGridDirective } from '../shared/focus-grid.directive';
import { HideBrokenImageDirective } from '../shared/hide-broken-image.directive';
import { ListWindowDirective } from '../shared/list-window.directive';
import { GroupPage } from './group.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: GroupPage }]),
    IonContent,
    HideBrokenImageDirective,
    FocusGridDirective,
    ListWindowDirective,
  ],
  declarations: [GroupPage],
})
export class GroupPageModule {}
