import { Listeners } from './listeners';

/**
 * The stream's sound: silent while a full-screen ad covers the player, and silent where the browser refused to start
 * with sound, until the player is tapped.
 */
export class PlayerSound {
  private readonly listeners = new Listeners();
  private covered = false;
  private refused = false;

  constructor(
    private readonly video: HTMLVideoElement,
    root: HTMLElement,
  ) {
    this.listeners.on(root, 'click', () => {
      this.refused = false;
      this.apply();
    });
    this.apply();
  }

  setCovered(covered: boolean): void {
    this.covered = covered;
    this.apply();
  }

  /** Plays with sound, or silently where the browser refuses sound; `onRefused` when it refuses both. */
  play(onRefused: () => void): void {
    this.video.play().catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        this.refused = true;
        this.apply();
        this.video.play().catch(onRefused);
      }
    });
  }

  destroy(): void {
    this.listeners.removeAll();
  }

  private apply(): void {
    this.video.muted = this.covered || this.refused;
  }
}
