import type { PictureInPicture, WindowChange } from '../picture-in-picture';
import { Listeners } from './listeners';

export type SmallWindow = Pick<PictureInPicture, 'allow' | 'fitTo' | 'forbid' | 'windowChanges'>;

/** Android's small window while the player is on screen: of the picture's shape, and closing it is leaving. */
export class PlayerSmallWindow {
  private readonly listeners = new Listeners();

  constructor(
    private readonly smallWindow: SmallWindow,
    video: HTMLVideoElement,
    closed: () => void,
    /** Back from the small window to the whole screen. */
    full: () => void,
  ) {
    smallWindow.allow();
    const fit = () => smallWindow.fitTo(video.videoWidth, video.videoHeight);
    this.listeners.on(video, 'loadedmetadata', fit);
    this.listeners.on(video, 'resize', fit);
    const changes = smallWindow.windowChanges.subscribe((change: WindowChange) => {
      if (change === 'closed') {
        closed();
      } else if (change === 'full') {
        full();
      }
    });
    this.listeners.add(() => changes.unsubscribe());
  }

  /**
   * `handedOver`: a player that replaces this one takes the window as it is. Forbidding it in between would take a
   * small window down with the stream that is to play in it.
   */
  destroy(handedOver: boolean): void {
    this.listeners.removeAll();
    if (!handedOver) {
      this.smallWindow.forbid();
    }
  }
}
