import { inject, Injectable, NgZone } from '@angular/core';

/**
 * For answers that come by the thousand: their handlers run outside Angular, and whatever they changed is drawn
 * once, in the next frame, instead of one whole redraw per answer. The redraw runs inside Angular, so that what it
 * draws handles its taps there too.
 */
@Injectable({ providedIn: 'root' })
export class FrameRedraw {
  private readonly zone = inject(NgZone);
  private asked = false;

  /** Runs `work` outside Angular; what it starts (requests, their answers) stays outside too. */
  outside(work: () => void): void {
    this.zone.runOutsideAngular(work);
  }

  /** Asks for one redraw in the next frame, for all that changed until then. */
  soon(): void {
    if (this.asked) {
      return;
    }
    this.asked = true;
    requestAnimationFrame(() => {
      this.asked = false;
      // Leaving Angular's zone redraws the app.
      this.zone.run(() => undefined);
    });
  }
}
