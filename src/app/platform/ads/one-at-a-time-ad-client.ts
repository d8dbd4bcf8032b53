import { inject } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, Observable } from 'rxjs';

import { PictureInPicture } from '../picture-in-picture';
import { AdClient, AdConfig, AdFormat } from './ad-client';

/**
 * The rule both ad clients share: a format still loading or on screen takes no second request, which would only
 * stack ads; the format is free again once its ad has gone or failed. Full-screen ads also go one at a time as a
 * whole: one asked for, or loaded, while another covers the app is dropped as a failed load is, so the user never
 * has two to close. So is one that comes while the app shows in Android's small window, which shows the stream alone.
 */
export abstract class OneAtATimeAdClient extends AdClient {
  private readonly configs = new Map<AdFormat, AdConfig>();
  private readonly busy = new Set<AdFormat>();
  private readonly fullScreen = new BehaviorSubject(false);
  private readonly smallWindow = inject(PictureInPicture);
  readonly fullScreenAdShown: Observable<boolean> = this.fullScreen.pipe(distinctUntilChanged());

  configure(format: AdFormat, config: AdConfig): void {
    this.configs.set(format, config);
  }

  load(format: AdFormat): void {
    const config = this.configs.get(format);
    if (config === undefined || this.busy.has(format) || this.coveredFor(format)) {
      return;
    }
    this.busy.add(format);
    this.start(format, config);
  }

  /** Loads one ad of the format and shows it once loaded; calls `release` when it has gone or failed. */
  protected abstract start(format: AdFormat, config: AdConfig): void;

  protected release(format: AdFormat): void {
    this.busy.delete(format);
  }

  protected isBusy(format: AdFormat): boolean {
    return this.busy.has(format);
  }

  /**
   * Whether an ad of this format would land on top of a full-screen ad, or in the small window; the banner lives
   * beside them.
   */
  protected coveredFor(format: AdFormat): boolean {
    return format !== 'banner' && (this.fullScreen.value || this.smallWindow.small);
  }

  /** Called as an interstitial or rewarded video comes on screen and as it goes. */
  protected fullScreenAd(shown: boolean): void {
    this.fullScreen.next(shown);
  }
}
