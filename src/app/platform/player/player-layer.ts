/**
 * The player's own full-screen layer over the app: black, a video, and a spinner whenever it waits for data. How it
 * looks is in `_player-layer.scss`.
 */
export interface PlayerLayer {
  root: HTMLElement;
  video: HTMLVideoElement;
  /** Shows the spinner: the picture waits for data. */
  waiting(): void;
  /** Hides the spinner: frames move. */
  playing(): void;
  remove(): void;
}

export function createPlayerLayer(document: Document): PlayerLayer {
  const root = document.createElement('div');
  root.className = 'stream-player';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Video');
  root.tabIndex = -1;

  const video = document.createElement('video');
  video.playsInline = true;
  video.autoplay = true;
  video.setAttribute('playsinline', '');

  const spinner = document.createElement('div');
  spinner.setAttribute('aria-hidden', 'true');
  const spin = spinner.animate?.([{ transform: 'rotate(0)' }, { transform: 'rotate(360deg)' }], {
    duration: 900,
    iterations: Infinity,
  });

  root.append(video, spinner);
  document.body.append(root);
  root.focus();

  return {
    root,
    video,
    waiting: () => {
      spinner.hidden = false;
      spin?.play();
    },
    playing: () => {
      spin?.pause();
      spinner.hidden = true;
    },
    remove: () => {
      spin?.cancel();
      root.remove();
    },
  };
}
