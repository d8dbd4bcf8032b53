/**
 * Build settings for the browser tests, the benchmarks and the Android project checks: the given sample service,
 * and ad unit ids of account 0, which no real AdMob account has. A browser only shows stand-ins for them; a
 * production build refuses Google's published sample units, so those cannot be used here.
 */
export function testBuildVariables(serviceUrl: string): Record<string, string> {
  return {
    CONTENT_SERVICE_URL: serviceUrl,
    SERVICE_OK_TOKEN: 'bukasiaranok',
    BANNER_AD_UNIT_ID: 'ca-app-pub-0000000000000000/1',
    INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-0000000000000000/2',
    REWARD_VIDEO_AD_UNIT_ID: 'ca-app-pub-0000000000000000/3',
  };
}
