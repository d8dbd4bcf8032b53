import { Component, DestroyRef, inject, signal } from '@angular/core';

import { AdClient } from '../platform/ads/ad-client';

/**
 * The way back to the ad consent choices, which Google requires wherever its consent rules apply. It shows only
 * then, so for everyone else the screen stays as it is; it sits below the last channel tile, off every tile's path.
 */
@Component({
  selector: 'app-privacy-options-entry',
  template: `
    @if (required()) {
      <button type="button" (click)="ads.showPrivacyOptions()">Pilihan privasi iklan</button>
    }
  `,
  styles: `
    /* Empty, it takes no room. */
    :host {
      display: block;
    }
    /* As wide as the channel grid above it, and as far from the edges. */
    button {
      display: block;
      width: calc(100% - 24px);
      max-width: 516px;
      margin: 0 auto 12px;
      min-height: 48px;
      padding: 12px 16px;
      border: 1px solid var(--ion-color-medium, #636469);
      border-radius: 10px;
      background: transparent;
      color: inherit;
      font: inherit;
      font-size: 14px;
      cursor: pointer;
    }
    button:focus-visible {
      outline: 3px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
  `,
})
export class PrivacyOptionsEntryComponent {
  protected readonly ads = inject(AdClient);
  /** A signal rather than the async pipe, whose code would be the start's only use of it. */
  protected readonly required = signal(false);

  constructor() {
    const subscription = this.ads.privacyOptionsRequired.subscribe((required) => this.required.set(required));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }
}
