import { BehaviorSubject, distinctUntilChanged, map, Observable } from 'rxjs';

import { AdClient, AdConfig, AdFormat } from './ad-client';

/**
 * The rule both ad clients share: a format still loading or on screen takes no second request, which would only
 * stack ads; the format is free again once its ad has gone or failed.
 */
export abstract class OneAtATimeAdClient extends AdClient {
  private readonly configs = new Map<AdFormat, AdConfig>();
  private readonly busy = new Set<AdFormat>();
  private readonly fullScreenAds = new BehaviorSubject(0);
  readonly fullScreenAdShown: Observable<boolean> = this.fullScreenAds.pipe(
    map((count) => count > 0),
    distinctUntilChanged(),
  );

  configure(format: AdFormat, config: AdConfig): void {
    this.configs.set(format, config);
  }

  load(format: AdFormat): void {
    const config = this.configs.get(format);
    if (config === undefined || this.busy.has(format)) {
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

  /** An interstitial or a rewarded video has come on screen, or has gone (or failed to show). */
  protected fullScreenAd(shown: boolean): void {
    this.fullScreenAds.next(Math.max(0, this.fullScreenAds.value + (shown ? 1 : -1)));
  }

  protected isBusy(format: AdFormat): boolean {
    return this.busy.has(format);
  }
}
