import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ListPage } from './list.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ListPage }]), IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ListPage],
})
export class ListPageModule {}
