import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { StandardHeaderComponent } from '../shared/standard-header.component';
import { GenredetailPage } from './genredetail.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GenredetailPage }]), IonContent, StandardHeaderComponent],
  declarations: [GenredetailPage],
})
export class GenredetailPageModule {}
