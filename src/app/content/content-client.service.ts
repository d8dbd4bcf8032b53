import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';

import { SETTINGS } from '../settings';
import { decodeBody } from './answer-decoding';
import { runUntilHandlerStop } from './answer-reading';
import { Json } from './json.model';
import { RequestPath } from './request-path';

export type AnswerHandler = (answer: Json) => void;

/**
 * GET requests to the content service, under the base address of the settings. The handler runs once with the
 * decoded answer; a request that fails is written to the console and its handler never runs. Nothing is cached,
 * retried or cancelled.
 */
@Injectable({ providedIn: 'root' })
export class ContentClient {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(SETTINGS);

  get(path: RequestPath, handler: AnswerHandler): void {
    const url = this.settings.webserviceBaseUrl + path;
    this.http.get(url, { observe: 'response', responseType: 'text' }).subscribe({
      next: (response) => {
        const decoded = decodeBody(response.body ?? '');
        if (decoded.ok) {
          runUntilHandlerStop(url, () => handler(decoded.value));
        } else {
          console.error(`Request failed: ${url}: the answer is not JSON`);
        }
      },
      error: (error: HttpErrorResponse) => console.error(`Request failed: ${url}: ${describe(error)}`),
    });
  }
}

function describe(error: HttpErrorResponse): string {
  return error.status === 0 ? 'no answer' : `status ${error.status}`;
}
