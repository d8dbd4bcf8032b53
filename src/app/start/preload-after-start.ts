import { ApplicationRef, inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { defer, Observable, race, shareReplay, switchMap, timer } from 'rxjs';

import { HLS_LOADER } from '../platform/player/stream-player.service';

/** A service that never answers holds the background loading back no longer than this. */
export const START_WAIT_MS = 5_000;
/** A main thread that is never idle gets the background loading after this. */
export const IDLE_WAIT_MS = 2_000;

/**
 * Loads every other screen module in the background once the first screen has settled: the app stable (its
 * requests answered and what they changed drawn), then a moment the main thread is idle. Loading them
 * while the first screen is still being built would only slow it down. The router asks for this after the first
 * navigation has ended, when the first screen's requests are under way. hls.js comes with them, so that the first
 * channel tap need not wait for it.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterStart implements PreloadingStrategy {
  private readonly app = inject(ApplicationRef);
  private readonly settled = race(
    defer(() => this.app.whenStable()),
    timer(START_WAIT_MS),
  ).pipe(
    switchMap(() => idle()),
    shareReplay(1),
  );
  private readonly loadHls = inject(HLS_LOADER);
  private hlsAsked = false;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!this.hlsAsked) {
      this.hlsAsked = true;
      // A failure here is met again, and reported, by the start that needs it.
      this.settled.subscribe(() => void this.loadHls().catch(() => undefined));
    }
    return this.settled.pipe(switchMap(() => load()));
  }
}

function idle(): Observable<void> {
  return new Observable((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(done, { timeout: IDLE_WAIT_MS });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(done);
    return () => clearTimeout(handle);
  });
}
