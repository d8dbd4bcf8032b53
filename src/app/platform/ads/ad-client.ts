import { Observable } from 'rxjs';

export type AdFormat = 'banner' | 'interstitial' | 'rewardVideo';

/** What the app hands over for one format: which ad unit, and that the ad shows itself once loaded. */
export interface AdConfig {
  adUnitId: string;
  autoShow: true;
}

/**
 * The ad network as the app sees it. No call rejects or throws towards a screen, and nothing is reported
 * back: a failed load is the client's own business.
 */
export abstract class AdClient {
  abstract configure(format: AdFormat, config: AdConfig): void;
  abstract load(format: AdFormat): void;
  abstract hideBanner(): void;
  /** True while an interstitial or a rewarded video is on screen, false otherwise; false at first. */
  abstract readonly fullScreenAdShown: Observable<boolean>;
}
