import { buildSettings } from './build-settings';
import { Settings } from './settings.model';

/** Development build: the bundled sample content service on this machine, and Google's sample ad units. */
export const environment: Settings = {
  production: false,
  webserviceBaseUrl: 'http://127.0.0.1:8787/',
  serviceOkToken: 'bukasiaranok',
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
  rewardVideoAdUnitId: 'ca-app-pub-3940256099942544/5224354917',
  groupStoreListingUrl: 'https://play.google.com/store/apps/details?id=id.siaran.virasta',
  videoStoreListingUrl: 'https://play.google.com/store/apps/details?id=id.siaran.selvanu',
  ...buildSettings,
};
