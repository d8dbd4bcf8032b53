import { SAMPLE_AD_UNITS } from '../src/environments/sample-ad-units';

/**
 * The variables of a production build against the bundled sample service at `serviceUrl`: its gate text and
 * Google's sample ad units. For trying the app and for the tests; never for a release.
 */
export function sampleBuildVariables(serviceUrl: string): Record<string, string> {
  return {
    CONTENT_SERVICE_URL: serviceUrl,
    SERVICE_OK_TOKEN: 'bukasiaranok',
    BANNER_AD_UNIT_ID: SAMPLE_AD_UNITS.bannerAdUnitId,
    INTERSTITIAL_AD_UNIT_ID: SAMPLE_AD_UNITS.interstitialAdUnitId,
    REWARD_VIDEO_AD_UNIT_ID: SAMPLE_AD_UNITS.rewardVideoAdUnitId,
  };
}
