import type { MediaAction, SystemMediaSession } from '../system-media-session';
import { Listeners } from './listeners';

export type MediaSessionControls = Pick<SystemMediaSession, 'activate' | 'setPlaying' | 'release' | 'actions'>;

/** A keyboard's, a TV remote's or a headset's media keys as the page receives them. */
const KEY_ACTIONS: Readonly<Record<string, MediaAction | 'toggle'>> = {
  MediaPlayPause: 'toggle',
  MediaPlay: 'play',
  MediaPause: 'pause',
};

/**
 * Pause and play from outside the player: the media keys, the system's media session (a headset, the small window's
 * button, headphones pulled out), a tap on a paused picture and the web view itself, which pauses a page's media when Android gives its audio
 * to a call and plays it again after. Such a pause is the viewer's: nothing has failed while it lasts. A live stream
 * played again goes on at its live edge, what was missed being gone; a film goes on where it was.
 */
export class PlayerMediaControls {
  private readonly listeners = new Listeners();
  private paused = false;

  constructor(
    document: Document,
    root: HTMLElement,
    private readonly video: HTMLVideoElement,
    private readonly session: MediaSessionControls,
    /** Where a live stream's picture is now, to go on from; nothing for a film. */
    private readonly liveEdge: () => number | undefined,
  ) {
    session.activate(true);
    this.listeners.on(video, 'pause', () => {
      this.paused = true;
      session.setPlaying(false);
    });
    this.listeners.on(video, 'play', () => {
      if (this.paused) {
        this.paused = false;
        this.catchUp();
      }
      session.setPlaying(true);
    });
    this.listeners.on(document, 'keydown', (event) => {
      const action = KEY_ACTIONS[(event as KeyboardEvent).key];
      if (action !== undefined) {
        // Taken here, the key is not handed on to the system's media session to act a second time.
        event.preventDefault();
        this.act(action === 'toggle' ? (video.paused ? 'play' : 'pause') : action);
      }
    });
    // A tap on a paused picture plays it again, as on the phone's own players.
    this.listeners.on(root, 'click', () => {
      if (this.paused) {
        this.act('play');
      }
    });
    const actions = session.actions.subscribe((action) => this.act(action));
    this.listeners.add(() => actions.unsubscribe());
  }

  /** The viewer, or the system for the viewer, has paused the stream. */
  get pausedFromOutside(): boolean {
    return this.paused;
  }

  destroy(): void {
    this.listeners.removeAll();
    this.session.release();
  }

  private act(action: MediaAction): void {
    if (action === 'pause') {
      this.video.pause();
    } else {
      this.video.play().catch(() => undefined);
    }
  }

  private catchUp(): void {
    const edge = this.liveEdge();
    if (edge !== undefined && this.video.currentTime < edge) {
      this.video.currentTime = edge;
    }
  }
}
