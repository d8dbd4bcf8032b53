import { ApplicationRef, ChangeDetectorRef, inject, Injectable, InjectionToken } from '@angular/core';

/** Where a redraw starts: the app's root component, whose view holds every screen. */
export const REDRAW_ROOTS = new InjectionToken<() => readonly ChangeDetectorRef[]>('REDRAW_ROOTS', {
  factory: () => {
    const app = inject(ApplicationRef);
    return () => app.components.map((root) => root.changeDetectorRef);
  },
});

/**
 * The one place that asks Angular for a redraw when something outside its own events has changed the screens'
 * plain fields: an answer handed to a screen's handler, a timer, a player's report. Angular redraws by itself only
 * after its template events, signals and navigation. Marking the root redraws every screen beneath it, and Angular
 * draws all that was marked until the next frame once, in that frame (before it, the app is not stable): answers
 * that come by the thousand cost one redraw a frame, not one each.
 */
@Injectable({ providedIn: 'root' })
export class FrameRedraw {
  private readonly roots = inject(REDRAW_ROOTS);
  private readonly app = inject(ApplicationRef);

  soon(): void {
    for (const root of this.roots()) {
      root.markForCheck();
    }
  }

  /** Draws at once, for work done in a frame of its own that has to be seen in that frame. */
  now(): void {
    this.soon();
    if (!this.app.destroyed) {
      this.app.tick();
    }
  }
}
