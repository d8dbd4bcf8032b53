import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
import { PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';

import { IS_NATIVE_PLATFORM } from './native-platform';
import { plainPlugin } from './plain-plugin';

/** What the viewer asked of the stream from outside the page: a headset's key, the small window's button. */
export type MediaAction = 'play' | 'pause';

const MEDIA_ACTIONS: readonly unknown[] = ['play', 'pause'] satisfies MediaAction[];

function isMediaAction(value: unknown): value is MediaAction {
  return MEDIA_ACTIONS.includes(value);
}

/** The app's own plugin (android/app, MediaSessionPlugin.java). */
export interface MediaSessionPlugin {
  /** A stream is on screen: the phone's media keys and headphones come to this app. */
  activate(options: { playing: boolean }): Promise<void>;
  setPlaying(options: { playing: boolean }): Promise<void>;
  release(): Promise<void>;
  addListener(event: 'mediaAction', listener: (action: { action?: unknown }) => void): Promise<PluginListenerHandle>;
}

// Capacitor takes one registration of a name; every injector shares it.
const CapacitorMediaSession = registerPlugin<MediaSessionPlugin>('MediaSession');

export const MEDIA_SESSION_PLUGIN = new InjectionToken<MediaSessionPlugin>('MEDIA_SESSION_PLUGIN', {
  factory: () => plainPlugin(CapacitorMediaSession, ['activate', 'setPlaying', 'release', 'addListener']),
});

export type BrowserMediaSession = Pick<MediaSession, 'setActionHandler' | 'playbackState'>;

/** The browser's Media Session API, where it has one. */
export const BROWSER_MEDIA_SESSION = new InjectionToken<BrowserMediaSession | undefined>('BROWSER_MEDIA_SESSION', {
  factory: () => inject(DOCUMENT).defaultView?.navigator.mediaSession,
});

function notChanged(what: string): (error: unknown) => void {
  return (error) => console.error(`Media session not ${what}`, error);
}

/**
 * The system's media session while a stream is on screen: a Bluetooth headset's or a TV remote's play and pause, and
 * headphones pulled out, reach this player rather than whichever app had the session last. On the phone it is the
 * app's own plugin, which also gives the small window its play and pause; in a browser, the Media Session API.
 */
@Injectable({ providedIn: 'root' })
export class SystemMediaSession {
  private readonly plugin = inject(MEDIA_SESSION_PLUGIN);
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly browser = inject(BROWSER_MEDIA_SESSION);
  private readonly asked = new Subject<MediaAction>();
  private listening = false;
  private active = false;

  /** What the viewer asks of the stream through the session; only while it is active. */
  readonly actions: Observable<MediaAction> = this.asked.asObservable();

  activate(playing: boolean): void {
    this.active = true;
    if (this.native) {
      this.listen();
      this.plugin.activate({ playing }).catch(notChanged('activated'));
      return;
    }
    for (const action of MEDIA_ACTIONS.filter(isMediaAction)) {
      this.browser?.setActionHandler(action, () => this.asked.next(action));
    }
    this.setPlaying(playing);
  }

  setPlaying(playing: boolean): void {
    if (!this.active) {
      return;
    }
    if (this.native) {
      this.plugin.setPlaying({ playing }).catch(notChanged('updated'));
    } else if (this.browser) {
      this.browser.playbackState = playing ? 'playing' : 'paused';
    }
  }

  release(): void {
    if (!this.active) {
      return;
    }
    this.active = false;
    if (this.native) {
      this.plugin.release().catch(notChanged('released'));
      return;
    }
    for (const action of MEDIA_ACTIONS.filter(isMediaAction)) {
      this.browser?.setActionHandler(action, null);
    }
    if (this.browser) {
      this.browser.playbackState = 'none';
    }
  }

  /** The listener waits for the first stream, as nothing comes before it. */
  private listen(): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    this.plugin
      .addListener('mediaAction', ({ action }) => {
        if (this.active && isMediaAction(action)) {
          this.asked.next(action);
        }
      })
      .catch(notChanged('followed'));
  }
}
