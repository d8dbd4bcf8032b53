import { AdmobConsentDebugGeography, AdmobConsentRequestOptions } from '@capacitor-community/admob';

import { Settings } from '../../../environments/settings.model';

/** The consent request of every start: plain, unless a debug build asks Google's SDK to pretend another region. */
export function consentRequestOptions(
  settings: Pick<Settings, 'consentDebugGeography' | 'consentTestDeviceIds'>,
): AdmobConsentRequestOptions {
  const { consentDebugGeography: geography, consentTestDeviceIds: ids } = settings;
  return {
    ...(geography === undefined ? {} : { debugGeography: AdmobConsentDebugGeography[geography] }),
    ...(ids === undefined ? {} : { testDeviceIdentifiers: ids.split(',') }),
  };
}
