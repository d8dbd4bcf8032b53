import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCol, IonContent, IonGrid, IonRow } from '@ionic/angular';

import { FocusGridDirective } from '../shared/focus-grid.directive';
import { HideBrokenImageDirective } from '../shared/hide-broken-image.directive';
import { HomePage } from './home.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: HomePage }]),
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    HideBrokenImageDirective,
    FocusGridDirective,
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
