import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';

import { focusedElement, giveFocusBack } from '../focused-element';
import { AdConfig, AdFormat } from './ad-client';
import { setBannerSpace } from './banner-space';
import { OneAtATimeAdClient } from './one-at-a-time-ad-client';
import { BANNER_HEIGHT_PX, createStandIn, raiseStandIn } from './stand-in-ads';

/** How long a stand-in takes to "load", so that a load can be seen overlapping another. */
export const STAND_IN_LOAD_MS = new InjectionToken<number>('STAND_IN_LOAD_MS', { factory: () => 400 });

/** The browser has no AdMob: it draws marked stand-ins where the ads would be, so the schedule can be seen. */
@Injectable()
export class WebAdClient extends OneAtATimeAdClient {
  private readonly document = inject(DOCUMENT);
  private readonly loadMs = inject(STAND_IN_LOAD_MS);
  private readonly shown = new Map<AdFormat, HTMLElement>();
  /** What had focus before a full-screen ad took it. */
  private readonly openers = new Map<AdFormat, HTMLElement | null>();

  constructor() {
    super();
    this.document.addEventListener('fullscreenchange', () => this.shown.forEach(raiseStandIn));
  }

  protected start(format: AdFormat, config: AdConfig): void {
    setTimeout(() => this.show(format, config), this.loadMs);
  }

  hideBanner(): void {
    this.remove('banner');
  }

  private show(format: AdFormat, config: AdConfig): void {
    // A banner hidden while it was still loading stays hidden.
    if (!this.isBusy(format)) {
      return;
    }
    const standIn = createStandIn(this.document, format, config.adUnitId, () => this.remove(format));
    this.shown.set(format, standIn);
    // A full-screen ad takes the keys, as AdMob's does, and gives them back when it closes.
    const opener = focusedElement(this.document);
    this.document.body.append(standIn);
    raiseStandIn(standIn);
    if (format === 'banner') {
      setBannerSpace(this.document, BANNER_HEIGHT_PX);
    } else {
      this.openers.set(format, opener);
      standIn.querySelector('button')?.focus();
      this.fullScreenAd(true);
    }
  }

  private remove(format: AdFormat): void {
    this.release(format);
    const standIn = this.shown.get(format);
    const hadFocus = standIn?.contains(this.document.activeElement) ?? false;
    standIn?.remove();
    this.shown.delete(format);
    const opener = this.openers.get(format) ?? null;
    this.openers.delete(format);
    if (hadFocus) {
      giveFocusBack(this.document, opener);
    }
    if (format === 'banner') {
      setBannerSpace(this.document, 0);
    } else if (standIn !== undefined) {
      this.fullScreenAd(false);
    }
  }
}
