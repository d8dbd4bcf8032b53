import { Component } from '@angular/core';

/** A film's embedded player and its episodes. */
@Component({
  selector: 'app-episode',
  templateUrl: 'episode.page.html',
  standalone: false,
})
export class EpisodePage {}
