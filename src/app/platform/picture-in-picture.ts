import { inject, Injectable, InjectionToken } from '@angular/core';
import { PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';

import { IS_NATIVE_PLATFORM } from './native-platform';
import { plainPlugin } from './plain-plugin';

/** What became of the app's window: shrunk to the small window, back to full screen, or the small window closed. */
export type WindowChange = 'small' | 'full' | 'closed';

const WINDOW_CHANGES: readonly unknown[] = ['small', 'full', 'closed'] satisfies WindowChange[];

function isWindowChange(value: unknown): value is WindowChange {
  return WINDOW_CHANGES.includes(value);
}

/** The app's own plugin (android/app, PictureInPicturePlugin.java). */
export interface PictureInPicturePlugin {
  /** From now on, leaving the app shrinks it to a small window of this shape. */
  allow(options: { width: number; height: number }): Promise<void>;
  /** Leaving the app no longer shrinks it; a small window showing goes, as the stream it showed has. */
  forbid(): Promise<void>;
  addListener(event: 'windowChange', listener: (change: { window?: unknown }) => void): Promise<PluginListenerHandle>;
}

// Capacitor takes one registration of a name; every injector shares it.
const CapacitorPictureInPicture = registerPlugin<PictureInPicturePlugin>('PictureInPicture');

export const PICTURE_IN_PICTURE_PLUGIN = new InjectionToken<PictureInPicturePlugin>('PICTURE_IN_PICTURE_PLUGIN', {
  factory: () => plainPlugin(CapacitorPictureInPicture, ['allow', 'forbid', 'addListener']),
});

/** The shape of a stream whose picture has not come yet. */
const FIRST_SHAPE = { width: 16, height: 9 };

function notChanged(what: string): (error: unknown) => void {
  return (error) => console.error(`Small window not ${what}`, error);
}

/**
 * Android's picture-in-picture: while a stream is on screen, leaving the app shrinks it to a small window that shows
 * the stream alone. A browser has none of its own for the app (the web build does nothing), so the app there is never
 * small. What a window change changes outside this class is the listeners' to draw.
 */
@Injectable({ providedIn: 'root' })
export class PictureInPicture {
  private readonly plugin = inject(PICTURE_IN_PICTURE_PLUGIN);
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly changes = new Subject<WindowChange>();
  private listening = false;
  private isSmall = false;
  /** The shape last handed to the plugin while a stream is on screen; nothing while none is, and in a browser. */
  private shape: { width: number; height: number } | undefined;

  /** Every change of the window as Android reports it. */
  readonly windowChanges: Observable<WindowChange> = this.changes.asObservable();

  /** Whether the app shows in the small window now. */
  get small(): boolean {
    return this.isSmall;
  }

  /** A stream came on screen: leaving the app may shrink it, 16:9 until the picture's own shape is known. */
  allow(): void {
    if (this.native) {
      this.listen();
      this.send(FIRST_SHAPE);
    }
  }

  /** The picture's own size, once known and whenever it changes; a size of nothing, or with no stream on, is none. */
  fitTo(width: number, height: number): void {
    if (this.shape === undefined || !(width > 0 && height > 0)) {
      return;
    }
    const shape = { width: Math.round(width), height: Math.round(height) };
    if (shape.width !== this.shape.width || shape.height !== this.shape.height) {
      this.send(shape);
    }
  }

  /**
   * No stream on screen any more: leaving the app does what it always did. A small window showing goes with the
   * stream, so the app is full size from here on, whether or not Android's report of it comes.
   */
  forbid(): void {
    if (this.shape === undefined) {
      return;
    }
    this.shape = undefined;
    this.isSmall = false;
    this.plugin.forbid().catch(notChanged('forbidden'));
  }

  private send(shape: { width: number; height: number }): void {
    this.shape = shape;
    this.plugin.allow(shape).catch(notChanged('allowed'));
  }

  /** Only once a stream may shrink the app can a window change come, so the listener waits for the first. */
  private listen(): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    this.plugin
      .addListener('windowChange', ({ window }) => {
        if (isWindowChange(window)) {
          this.isSmall = window === 'small';
          this.changes.next(window);
        }
      })
      .catch(notChanged('followed'));
  }
}
