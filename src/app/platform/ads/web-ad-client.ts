import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';

import { AdClient, AdConfig, AdFormat } from './ad-client';
import { setBannerSpace } from './banner-space';
import { BANNER_HEIGHT_PX, createStandIn } from './stand-in-ads';

/** How long a stand-in takes to "load", so that a load can be seen overlapping another. */
export const STAND_IN_LOAD_MS = new InjectionToken<number>('STAND_IN_LOAD_MS', { factory: () => 400 });

/**
 * The browser has no AdMob: it draws marked stand-ins where the ads would be, so the schedule can be seen and
 * tested. Like the real client it takes no second request for a format that is loading or on screen.
 */
@Injectable()
export class WebAdClient extends AdClient {
  private readonly document = inject(DOCUMENT);
  private readonly loadMs = inject(STAND_IN_LOAD_MS);
  private readonly configs = new Map<AdFormat, AdConfig>();
  private readonly busy = new Set<AdFormat>();
  private readonly shown = new Map<AdFormat, HTMLElement>();

  configure(format: AdFormat, config: AdConfig): void {
    this.configs.set(format, config);
  }

  load(format: AdFormat): void {
    const config = this.configs.get(format);
    if (config === undefined || this.busy.has(format)) {
      return;
    }
    this.busy.add(format);
    setTimeout(() => this.show(format, config), this.loadMs);
  }

  hideBanner(): void {
    this.remove('banner');
  }

  private show(format: AdFormat, config: AdConfig): void {
    // A banner hidden while it was still loading stays hidden.
    if (!this.busy.has(format)) {
      return;
    }
    const standIn = createStandIn(this.document, format, config.adUnitId, () => this.remove(format));
    this.shown.set(format, standIn);
    this.document.body.append(standIn);
    if (format === 'banner') {
      setBannerSpace(this.document, BANNER_HEIGHT_PX);
    }
  }

  private remove(format: AdFormat): void {
    this.busy.delete(format);
    this.shown.get(format)?.remove();
    this.shown.delete(format);
    if (format === 'banner') {
      setBannerSpace(this.document, 0);
    }
  }
}
