import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { StandardHeaderComponent } from '../shared/standard-header.component';
import { GenrePage } from './genre.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GenrePage }]), IonContent, StandardHeaderComponent],
  declarations: [GenrePage],
})
export class GenrePageModule {}
