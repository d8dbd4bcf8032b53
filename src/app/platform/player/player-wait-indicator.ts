import { Listeners } from './listeners';
import type { PlayerLayer } from './player-layer';

/** The spinner: shown whenever the picture waits for data, never while it moves or is paused. */
export class PlayerWaitIndicator {
  private readonly listeners = new Listeners();

  constructor(layer: PlayerLayer) {
    const video = layer.video;
    this.listeners.on(video, 'playing', () => layer.playing());
    this.listeners.on(video, 'pause', () => layer.playing());
    this.listeners.on(video, 'waiting', () => layer.waiting());
    // Also fired while enough is buffered to go on, which is no wait.
    this.listeners.on(video, 'stalled', () => {
      if (video.readyState < video.HAVE_FUTURE_DATA) {
        layer.waiting();
      }
    });
  }

  destroy(): void {
    this.listeners.removeAll();
  }
}
