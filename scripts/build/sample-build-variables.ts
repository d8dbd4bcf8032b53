/**
 * The variables of a production build against the bundled sample service at `serviceUrl`, for the tests and the
 * benchmarks: its gate text, and ad units of account 0, which no AdMob account has. A browser only shows stand-ins
 * for them; a production build refuses Google's sample units (a development build uses those).
 */
export function sampleBuildVariables(serviceUrl: string): Record<string, string> {
  return {
    CONTENT_SERVICE_URL: serviceUrl,
    SERVICE_OK_TOKEN: 'bukasiaranok',
    BANNER_AD_UNIT_ID: 'ca-app-pub-0000000000000000/1',
    INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-0000000000000000/2',
    REWARD_VIDEO_AD_UNIT_ID: 'ca-app-pub-0000000000000000/3',
  };
}
