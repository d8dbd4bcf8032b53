import { inject, Injectable } from '@angular/core';

import { ContentClient } from '../content/content-client';
import { RequestPath } from '../content/request-path';
import { FrameRedraw } from '../change-detection/frame-redraw';

/**
 * A catalogue screen's loaded-flag request: once it is answered, whatever the answer holds, `set` runs one
 * event-loop turn later, and what it changed is drawn. A failed request never sets the flag, so the loading
 * indicator stays.
 */
@Injectable({ providedIn: 'root' })
export class LoadedFlagRequest {
  private readonly content = inject(ContentClient);
  private readonly redraw = inject(FrameRedraw);

  request(path: RequestPath, set: () => void): void {
    this.content.get(path, () => setTimeout(() => this.redraw.change(set), 0));
  }
}

/** The loaded flag's value once set. */
export type LoadedFlag = Record<string, never>;
