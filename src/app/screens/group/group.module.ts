/*
 * Serves the group screen at the empty child path and supplies its non-standalone page with
 * Ionic's content area and the directives for broken images, focus and the list window, which its
 * template can use only through these imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { FocusGridDirective } from '../../ui/focus-grid/focus-grid.directive';
import { HideBrokenImageDirective } from '../../ui/hide-broken-image.directive';
import { ListEntryDirective } from '../../ui/list-window/list-entry.directive';
import { ListWindowDirective } from '../../ui/list-window/list-window.directive';
import { GroupPage } from './group.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: GroupPage }]),
    IonContent,
    HideBrokenImageDirective,
    FocusGridDirective,
    ListWindowDirective,
    ListEntryDirective,
  ],
  declarations: [GroupPage],
})
export class GroupPageModule {}
