import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { finalize, Observable, race, TimeoutError } from 'rxjs';

import { FrameRedraw } from '../change-detection/frame-redraw';
import { SETTINGS } from '../settings/settings';
import { decodeBody } from './answer-decoding';
import { runUntilHandlerStop } from './answer-reading';
import { ConnectionTurns } from './connection-turns';
import { Json } from './json.model';
import { RequestPath } from './request-path';

export type AnswerHandler = (answer: Json) => void;

/**
 * How long a request may wait for its own answer before it counts as failed, counted from when it has a connection
 * (`ConnectionTurns`), not while it waits behind others. A browser keeps six connections to a host, so six requests
 * that never end would otherwise stall every later one for good.
 */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('REQUEST_TIMEOUT_MS', { factory: () => 30_000 });

/**
 * The most requests handed to the browser at once; the others wait here. More than the browser's six connections to
 * a host, so that as one ends the browser starts the next at once instead of waiting for the page to hand it over:
 * with no more than six handed over, a long genre list cost the page 30 to 40 % more main-thread time per count
 * answer and took about 30 % longer to fill (the genre benchmark), as connections stood idle while the page drew.
 * Few enough for any browser, which refuses requests past a couple of thousand in flight.
 */
const REQUESTS_AT_ONCE = 32;

/**
 * GET requests to the content service, under the base address of the settings, handed to the browser in the order
 * asked, at most 32 at a time: the others wait here for their turn, those of a long list (`getInList`) behind all
 * the others. The handler runs once with the decoded answer, as a change of the screens' fields (`FrameRedraw`): at
 * once, or with the other answers of a busy frame right before that frame is drawn; a request that fails is written
 * to the console and its handler never runs. Nothing is cached or retried, and nothing is cancelled but a request
 * that has gone unanswered past the time-out.
 */
@Injectable({ providedIn: 'root' })
export class ContentClient {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(SETTINGS);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);
  private readonly turns = inject(ConnectionTurns);
  private readonly redraw = inject(FrameRedraw);
  /** Requests asked for while 32 were out, in the order asked. */
  private readonly waiting: (() => void)[] = [];
  /** The same for the requests of long lists, which go out only when `waiting` is empty. */
  private readonly waitingInList: (() => void)[] = [];
  private out = 0;
  private readonly drawn = (run: () => void) => this.redraw.change(run);

  get(path: RequestPath, handler: AnswerHandler): void {
    this.request(path, this.drawn, handler);
  }

  /**
   * One of the many requests of a long list (a count per genre). It waits behind every other request: a list of
   * thousands takes many seconds to be answered, and the screen opened from it meanwhile does not wait for it.
   */
  getInList(path: RequestPath, handler: AnswerHandler): void {
    this.request(path, this.drawn, handler, this.waitingInList);
  }

  /**
   * For an answer that only decides what the app asks or where it goes next, and changes no field itself (the
   * gate's): its handler runs as soon as it comes, outside the redraw. Drawn, it would hold the answers that follow
   * in the same frame for the next one, and the grid they fill would come a frame later.
   */
  getDecision(path: RequestPath, handler: AnswerHandler): void {
    this.request(path, (run) => run(), handler);
  }

  private request(
    path: RequestPath,
    deliver: (run: () => void) => void,
    handler: AnswerHandler,
    queue = this.waiting,
  ): void {
    const url = this.settings.webserviceBaseUrl + path;
    queue.push(() => this.send(url, deliver, handler));
    this.sendWaiting();
  }

  private send(url: string, deliver: (run: () => void) => void, handler: AnswerHandler): void {
    this.out++;
    race(this.http.get(url, { observe: 'response', responseType: 'text' }), this.unansweredInTime())
      .pipe(
        // Its place is free once the answer is in, even while its handler is held for the next frame.
        finalize(() => {
          this.out--;
          this.sendWaiting();
        }),
      )
      .subscribe({
        next: (response) => {
          const decoded = decodeBody(response.body ?? '');
          if (decoded.ok) {
            deliver(() => runUntilHandlerStop(url, () => handler(decoded.value)));
          } else {
            console.error(`Request failed: ${url}: the answer is not JSON`);
          }
        },
        error: (error: HttpErrorResponse | TimeoutError) =>
          console.error(`Request failed: ${url}: ${this.describe(error)}`),
      });
  }

  /** Fails once the request just handed over has waited the time-out for its own answer; ends its turn when dropped. */
  private unansweredInTime(): Observable<never> {
    return new Observable<never>((subscriber) => {
      let clock: ReturnType<typeof setTimeout> | undefined;
      const end = this.turns.join(() => {
        clock = setTimeout(() => subscriber.error(new TimeoutError()), this.timeoutMs);
      });
      return () => {
        clearTimeout(clock);
        end();
      };
    });
  }

  private sendWaiting(): void {
    while (this.out < REQUESTS_AT_ONCE) {
      const send = this.waiting.shift() ?? this.waitingInList.shift();
      if (send === undefined) {
        return;
      }
      send();
    }
  }

  private describe(error: HttpErrorResponse | TimeoutError): string {
    if (error instanceof TimeoutError) {
      return `no answer within ${this.timeoutMs / 1000} s`;
    }
    return error.status === 0 ? 'no answer' : `status ${error.status}`;
  }
}
