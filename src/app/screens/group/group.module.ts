import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { FocusGridDirective } from '../../ui/focus-grid/focus-grid.directive';
import { HideBrokenImageDirective } from '../../ui/hide-broken-image.directive';
import { ListWindowDirective } from '../../ui/list-window/list-window.directive';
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
