import { inject, Injectable } from '@angular/core';

import { member } from '../content/answer-reading';
import { ContentClient } from '../content/content-client.service';
import { endpoints } from '../content/endpoints';
import { AnswerValue } from '../content/json.model';
import { ServiceGate } from '../content/service-gate.service';
import { PlayerOptions } from '../platform/player/player-session';
import { StreamPlayer } from '../platform/player/stream-player.service';

const PLAYER_OPTIONS: PlayerOptions = { orientation: 'landscape', closeAtEnd: true, showControls: false };

/** From an id to a playing stream: the detail request, then the player. Keeps nothing between starts. */
@Injectable({ providedIn: 'root' })
export class Playback {
  private readonly content = inject(ContentClient);
  private readonly gate = inject(ServiceGate);
  private readonly player = inject(StreamPlayer);

  /** A channel tap: the gate first, then the channel's detail, as sent by the service. */
  playChannel(id: AnswerValue): void {
    this.gate.checkServiceGate(() => this.playDetail(id));
  }

  /** The Video screen: no gate. */
  playFilm(id: number): void {
    this.playDetail(id);
  }

  openPlayer(url: AnswerValue): void {
    this.player.play(url, PLAYER_OPTIONS, {
      success: () => console.log('Video played'),
      error: () => console.log('Error streaming'),
    });
  }

  private playDetail(id: AnswerValue): void {
    this.content.get(endpoints.channelDetail(id), (detail) => this.openPlayer(member(detail, 'url')));
  }
}
