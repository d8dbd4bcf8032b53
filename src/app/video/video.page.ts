import { Component } from '@angular/core';

/** Plays the stream of its film or channel over an empty screen. */
@Component({
  selector: 'app-video',
  templateUrl: 'video.page.html',
  standalone: false,
})
export class VideoPage {}
