import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { StandardHeaderComponent } from '../shared/standard-header.component';
import { EpisodePage } from './episode.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EpisodePage }]), IonContent, StandardHeaderComponent],
  declarations: [EpisodePage],
})
export class EpisodePageModule {}
