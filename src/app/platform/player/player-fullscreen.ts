import { Listeners } from './listeners';

/**
 * The browser's full screen for the player's layer (the Android web view has none). Leaving it with the browser's
 * own Escape is leaving the player.
 */
export class PlayerFullscreen {
  private readonly listeners = new Listeners();
  private gone = false;

  /**
   * `previousLeft` is the exit from full screen of the player this one replaces: a pending exit, still to come, would
   * take this player's own full screen with it.
   */
  constructor(
    private readonly document: Document,
    private readonly root: HTMLElement,
    useFullscreenApi: boolean,
    previousLeft: Promise<void>,
    left: () => void,
  ) {
    if (!useFullscreenApi || !root.requestFullscreen) {
      return;
    }
    // Only once this player has entered it: a player that replaces another also sees the other's layer leave.
    let entered = false;
    this.listeners.on(document, 'fullscreenchange', () => {
      if (document.fullscreenElement === root) {
        entered = true;
      } else if (entered) {
        left();
      }
    });
    previousLeft.then(() => {
      if (!this.gone) {
        root.requestFullscreen().catch(() => undefined);
      }
    });
  }

  /** Resolves once the layer has left full screen. */
  destroy(): Promise<void> {
    this.gone = true;
    this.listeners.removeAll();
    return this.document.fullscreenElement === this.root
      ? this.document.exitFullscreen().catch(() => undefined)
      : Promise.resolve();
  }
}
