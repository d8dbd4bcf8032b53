import {
  afterNextRender,
  ApplicationRef,
  ChangeDetectorRef,
  DestroyRef,
  ErrorHandler,
  inject,
  Injectable,
  InjectionToken,
  Injector,
  PendingTasks,
} from '@angular/core';

/** Where a redraw starts: the app's root component, whose view holds every screen. */
export const REDRAW_ROOTS = new InjectionToken<() => readonly ChangeDetectorRef[]>('REDRAW_ROOTS', {
  factory: () => {
    const app = inject(ApplicationRef);
    return () => app.components.map((root) => root.changeDetectorRef);
  },
});

/**
 * How long the next frame is waited for: past a frame at any refresh rate, so that a page that renders draws in its
 * frame, while one that does not (a hidden page, a web view under a native full-screen ad) still settles.
 */
const FRAME_LIMIT_MS = 100;

/** The next frame, or the limit when no frame comes first: Angular's own scheduler races a frame the same way. */
function raceNextFrame(then: () => void): void {
  const once = () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
    then();
  };
  const timer = setTimeout(once, FRAME_LIMIT_MS);
  const frame = requestAnimationFrame(once);
}

/** When held changes are made; the screens' tests, which hand answers over one after another, have it at once. */
export const NEXT_FRAME = new InjectionToken<(then: () => void) => void>('NEXT_FRAME', {
  factory: () => raceNextFrame,
});

/**
 * The one way the screens' plain fields change from outside Angular's own events (an answer handed to a screen's
 * handler, a timer, a player's report), so that Angular always knows what it has to draw. A change is made at once
 * and the roots are marked (`markForCheck`), which has Angular's scheduler draw it in a task of its own right after
 * (its 0 ms timer wins the race against the next frame), together with every change made until then. Answers come
 * by the thousand, though, each in a task of its own, and each marking would have a tick of its own: so once a draw
 * has been made, the changes after it wait for the next frame, and are made together right before that frame draws
 * them, with one `ApplicationRef.tick()`. A field never differs from what its view shows when Angular checks it.
 * Until the held changes are drawn, the app is not stable.
 */
@Injectable({ providedIn: 'root' })
export class FrameRedraw {
  private readonly app = inject(ApplicationRef);
  private readonly injector = inject(Injector);
  private readonly roots = inject(REDRAW_ROOTS);
  private readonly nextFrame = inject(NEXT_FRAME);
  private readonly tasks = inject(PendingTasks);
  private readonly errors = inject(ErrorHandler);
  /** The app is gone (a test's, say): a frame still to come has nothing left to draw. */
  private destroyed = false;
  /** A change has been made and marked, and Angular's scheduler has yet to draw it. */
  private drawing = false;
  /** Changes for the next frame, once this one has had its draw; nothing in a quiet moment. */
  private held: (() => void)[] | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Makes `change` to the fields that the screens show, and has it drawn (see above). */
  change(change: () => void): void {
    if (this.destroyed) {
      this.make(change);
      return;
    }
    if (this.held !== undefined) {
      this.held.push(change);
      return;
    }
    this.make(change);
    this.markRoots();
    if (!this.drawing) {
      this.drawing = true;
      afterNextRender(() => this.holdUntilNextFrame(), { injector: this.injector });
    }
  }

  /** Draws at once what a signal write has marked, for work done in a frame of its own that must show in it. */
  now(): void {
    this.app.tick();
  }

  private holdUntilNextFrame(): void {
    this.drawing = false;
    this.held = [];
    const drawn = this.tasks.add();
    this.nextFrame(() => this.drawHeld(drawn));
  }

  private drawHeld(drawn: () => void): void {
    if (this.destroyed) {
      return;
    }
    const held = this.held ?? [];
    this.held = undefined;
    try {
      if (held.length > 0) {
        for (const change of held) {
          this.make(change);
        }
        this.markRoots();
        this.app.tick();
      }
    } finally {
      drawn();
    }
  }

  /** One change that fails is reported, and the others are still made. */
  private make(change: () => void): void {
    try {
      change();
    } catch (error) {
      this.errors.handleError(error);
    }
  }

  private markRoots(): void {
    for (const root of this.roots()) {
      root.markForCheck();
    }
  }
}
