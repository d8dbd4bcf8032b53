import { HttpInterceptorFn } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, filter, first, finalize, map, Observable } from 'rxjs';

/**
 * How many requests to the service are under way. The app's own stability cannot tell when the first screen has
 * its answers: the ad timers keep Angular's zone busy for good.
 */
@Injectable({ providedIn: 'root' })
export class RequestsUnderWay {
  private readonly count = new BehaviorSubject(0);

  /** Emits once, as soon as no request is under way (at once if none is). */
  readonly none: Observable<void> = this.count.pipe(
    filter((count) => count === 0),
    first(),
    map(() => undefined),
  );

  started(): void {
    this.count.next(this.count.value + 1);
  }

  ended(): void {
    this.count.next(this.count.value - 1);
  }
}

/** Counts every request of the app's HTTP client while it is under way. */
export const countRequests: HttpInterceptorFn = (request, next) => {
  const underWay = inject(RequestsUnderWay);
  underWay.started();
  return next(request).pipe(finalize(() => underWay.ended()));
};
