import { APP_BOOTSTRAP_LISTENER, inject, Provider } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The first screen is made in a task of its own, after the one that started the app: in one task the two made the
 * longest of the start, well past what a slow phone may spend on a task before a touch waits for it, and split they
 * show the first screen's pictures no later. The route table turns the router's own first navigation off for this.
 */
export function provideFirstNavigationAfterStart(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      return () => setTimeout(() => router.initialNavigation());
    },
  };
}
