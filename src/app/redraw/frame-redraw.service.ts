import { ApplicationRef, ChangeDetectorRef, inject, Injectable, InjectionToken, PendingTasks } from '@angular/core';

/** Where a redraw starts: the app's root component, whose view holds every screen. */
export const REDRAW_ROOTS = new InjectionToken<() => readonly ChangeDetectorRef[]>('REDRAW_ROOTS', {
  factory: () => {
    const app = inject(ApplicationRef);
    return () => app.components.map((root) => root.changeDetectorRef);
  },
});

/** Runs `draw` when the browser next draws a frame. */
export const NEXT_FRAME = new InjectionToken<(draw: () => void) => void>('NEXT_FRAME', {
  factory: () => (draw) => requestAnimationFrame(draw),
});

/**
 * The one place that asks Angular for a redraw when something outside its own events has changed the screens'
 * plain fields: an answer handed to a screen's handler, a timer, a player's report. Angular redraws by itself only
 * after its template events, signals and navigation, and on its own it would redraw after every answer that comes
 * in a task of its own; answers come by the thousand, so all that changed until the next frame is drawn once, in
 * that frame. Until then the app is not stable.
 */
@Injectable({ providedIn: 'root' })
export class FrameRedraw {
  private readonly roots = inject(REDRAW_ROOTS);
  private readonly nextFrame = inject(NEXT_FRAME);
  private readonly tasks = inject(PendingTasks);
  private asked = false;

  /** Asks for one redraw in the next frame, for all that changed until then. */
  soon(): void {
    if (this.asked) {
      return;
    }
    this.asked = true;
    const drawn = this.tasks.add();
    this.nextFrame(() => {
      this.asked = false;
      try {
        this.now();
      } finally {
        drawn();
      }
    });
  }

  /** Draws at once, for work done in a frame of its own that has to be seen in that frame. */
  now(): void {
    for (const root of this.roots()) {
      root.detectChanges();
    }
  }
}
