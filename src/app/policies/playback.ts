import { inject, Injectable } from '@angular/core';

import { member } from '../content/answer-reading';
import { ContentClient } from '../content/content-client';
import { endpoints } from '../content/endpoints';
import { AnswerValue } from '../content/json.model';
import { PlayerOptions, StreamPlayer } from '../platform/player/stream-player';

const PLAYER_OPTIONS: PlayerOptions = { orientation: 'landscape', closeAtEnd: true, showControls: false };

/** From an id to a playing stream: the detail request, then the player. Keeps nothing between starts. */
@Injectable({ providedIn: 'root' })
export class Playback {
  private readonly content = inject(ContentClient);
  private readonly player = inject(StreamPlayer);

  /** The detail of a channel or a film, as the service sent its id; its `url` goes to the player. */
  playDetail(id: AnswerValue | number): void {
    this.content.get(endpoints.channelDetail(id), (detail) => this.openPlayer(member(detail, 'url')));
  }

  openPlayer(url: AnswerValue): void {
    this.player.play(url, PLAYER_OPTIONS, {
      success: () => console.log('Video played'),
      error: () => console.log('Error streaming'),
    });
  }
}
