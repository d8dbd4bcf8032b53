import { ApplicationRef, ChangeDetectorRef, inject, Injectable, InjectionToken, PendingTasks } from '@angular/core';

/** Where a redraw starts: the app's root component, whose view holds every screen. */
export const REDRAW_ROOTS = new InjectionToken<() => readonly ChangeDetectorRef[]>('REDRAW_ROOTS', {
  factory: () => {
    const app = inject(ApplicationRef);
    return () => app.components.map((root) => root.changeDetectorRef);
  },
});

/** The two moments a redraw can come: once the current task's own work is done, and at the browser's next frame. */
export interface RedrawMoments {
  afterTask(draw: () => void): void;
  nextFrame(draw: () => void): void;
}

export const REDRAW_MOMENTS = new InjectionToken<RedrawMoments>('REDRAW_MOMENTS', {
  factory: () => ({ afterTask: (draw) => queueMicrotask(draw), nextFrame: (draw) => requestAnimationFrame(draw) }),
});

/**
 * The one place that asks Angular for a redraw when something outside its own events has changed the screens'
 * plain fields: an answer handed to a screen's handler, a timer, a player's report. Angular redraws by itself only
 * after its template events, signals and navigation. An answer that comes alone is drawn at once, at the end of its
 * task, as the first screen's are; answers come by the thousand, though, each in a task of its own, so once a frame
 * has had its redraw, all that changes until the next frame is drawn once, in that frame. Until it is drawn, the app
 * is not stable.
 */
@Injectable({ providedIn: 'root' })
export class FrameRedraw {
  private readonly roots = inject(REDRAW_ROOTS);
  private readonly moments = inject(REDRAW_MOMENTS);
  private readonly tasks = inject(PendingTasks);
  private asked = false;
  /** This frame has had its redraw at the end of a task. */
  private frameDrawn = false;

  /** Asks for a redraw of all that changed until it comes. */
  soon(): void {
    if (this.asked) {
      return;
    }
    this.asked = true;
    const drawn = this.tasks.add();
    const draw = () => {
      this.asked = false;
      try {
        this.now();
      } finally {
        drawn();
      }
    };
    if (this.frameDrawn) {
      this.moments.nextFrame(draw);
    } else {
      this.frameDrawn = true;
      this.moments.nextFrame(() => (this.frameDrawn = false));
      this.moments.afterTask(draw);
    }
  }

  /** Draws at once, for work done in a frame of its own that has to be seen in that frame. */
  now(): void {
    for (const root of this.roots()) {
      root.detectChanges();
    }
  }
}
