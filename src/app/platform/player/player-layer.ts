/** The player's own full-screen layer over the app: black, a video, and a spinner whenever it waits for data. */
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
  Object.assign(root.style, {
    position: 'fixed',
    top: '0',
    right: '0',
    bottom: '0',
    left: '0',
    zIndex: '100000',
    background: '#000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });

  const video = document.createElement('video');
  video.playsInline = true;
  video.autoplay = true;
  video.setAttribute('playsinline', '');
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', background: '#000' });

  const spinner = document.createElement('div');
  spinner.setAttribute('aria-hidden', 'true');
  Object.assign(spinner.style, {
    position: 'absolute',
    width: '44px',
    height: '44px',
    borderRadius: '50%',
    border: '4px solid rgba(255, 255, 255, 0.25)',
    borderTopColor: '#fff',
    pointerEvents: 'none',
  });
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
