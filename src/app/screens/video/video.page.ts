import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidLeave } from '@ionic/angular';

import { parseDecimal } from '../../content/decimal-number';
import { Playback } from '../../policies/playback';
import { RatingRequest } from '../../policies/rating/rating-request';

/** Plays the stream of its film over an empty screen, without asking the gate. */
@Component({
  selector: 'app-video',
  templateUrl: 'video.page.html',
  standalone: false,
})
export class VideoPage implements ViewDidLeave {
  private readonly playback = inject(Playback);
  private readonly id = parseDecimal(inject(ActivatedRoute).snapshot.paramMap.get('id'));

  private readonly rating = inject(RatingRequest);

  constructor() {
    this.playback.playDetail(this.id);
  }

  ionViewDidLeave(): void {
    this.rating.ask('video');
  }
}
