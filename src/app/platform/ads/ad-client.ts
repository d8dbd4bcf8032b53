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
  /** True while an interstitial or a rewarded video covers the app; false at start. */
  abstract readonly fullScreenAdShown: Observable<boolean>;
  abstract configure(format: AdFormat, config: AdConfig): void;
  abstract load(format: AdFormat): void;
  abstract hideBanner(): void;
  /** Whether the user must be offered a way back to the ad consent choices; false until the network says so. */
  abstract readonly privacyOptionsRequired: Observable<boolean>;
  /** Opens the network's form for those choices. */
  abstract showPrivacyOptions(): void;
}
