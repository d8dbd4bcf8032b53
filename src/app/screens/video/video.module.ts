import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { VideoPage } from './video.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: VideoPage }]), IonContent],
  declarations: [VideoPage],
})
export class VideoPageModule {}
