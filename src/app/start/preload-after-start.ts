import { ApplicationRef, inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';

import { HLS_LOADER, StreamPlayer } from '../platform/player/stream-player';

/** A service that never answers holds the background loading back no longer than this. */
export const START_WAIT_MS = 5_000;
/** A main thread that is never idle gets the background loading after this. */
export const IDLE_WAIT_MS = 2_000;

/**
 * Loads every other screen module in the background once the first screen has settled: the app stable (its
 * requests answered and what they changed drawn), then a moment the main thread is idle. Loading them
 * while the first screen is still being built would only slow it down. The router asks for this after the first
 * navigation has ended, when the first screen's requests are under way. The player's code and hls.js come with them,
 * so that the first channel tap need not wait for either.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterStart implements PreloadingStrategy {
  private readonly app = inject(ApplicationRef);
  private readonly loadHls = inject(HLS_LOADER);
  private readonly player = inject(StreamPlayer);
  /** Begins with the router's first question. Plain promises: rxjs's timers would add to the start's bundle. */
  private settled: Promise<void> | undefined;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!this.settled) {
      this.settled = this.settle();
      // A failure here is met again, and reported, by the start that needs it.
      void this.settled.then(() => {
        this.player.preload().catch(() => undefined);
        this.loadHls().catch(() => undefined);
      });
    }
    return from(this.settled).pipe(switchMap(() => load()));
  }

  private async settle(): Promise<void> {
    let cap: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      this.app.whenStable(),
      new Promise<void>((resolve) => (cap = setTimeout(resolve, START_WAIT_MS))),
    ]);
    clearTimeout(cap);
    await idle();
  }
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve);
    }
  });
}
