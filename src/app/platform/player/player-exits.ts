import { Listeners } from './listeners';

/** The viewer's ways out of the player: Escape, the system back action, and a stream's end where it closes there. */
export class PlayerExits {
  private readonly listeners = new Listeners();

  constructor(
    document: Document,
    video: HTMLVideoElement,
    closeAtEnd: boolean,
    /** Registers the system back action; returns its removal. */
    onBack: (handler: () => void) => () => void,
    leave: (reason: 'left' | 'ended') => void,
  ) {
    this.listeners.on(document, 'keydown', (event) => {
      if ((event as KeyboardEvent).key === 'Escape') {
        leave('left');
      }
    });
    this.listeners.add(onBack(() => leave('left')));
    if (closeAtEnd) {
      this.listeners.on(video, 'ended', () => leave('ended'));
    }
  }

  destroy(): void {
    this.listeners.removeAll();
  }
}
