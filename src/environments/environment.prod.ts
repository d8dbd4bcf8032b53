import { buildSettings } from './build-settings';
import { Settings } from './settings.model';

/**
 * Production build. The service address and token have no defaults here: the build script refuses
 * to build without them (and without an HTTPS address), so an empty value never ships.
 */
export const environment: Settings = {
  production: true,
  webserviceBaseUrl: '',
  serviceOkToken: '',
  bannerAdUnitId: '',
  interstitialAdUnitId: '',
  rewardVideoAdUnitId: '',
  groupStoreListingUrl: 'https://play.google.com/store/apps/details?id=id.siaran.virasta',
  videoStoreListingUrl: 'https://play.google.com/store/apps/details?id=id.siaran.selvanu',
  ...buildSettings,
};
