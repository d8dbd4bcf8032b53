import { describe, expect, it } from 'vitest';

import { defineArgument, settingsFromVariables } from '../build-settings';

describe('build settings from environment variables', () => {
  const token = {
    SERVICE_OK_TOKEN: 'bukasiaranok',
    BANNER_AD_UNIT_ID: 'ca-app-pub-1/1',
    INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1/2',
    REWARD_VIDEO_AD_UNIT_ID: 'ca-app-pub-1/3',
  };

  it.each([
    ['an https address', 'https://tv.example.com/api/'],
    ['a loopback address', 'http://127.0.0.1:8790/'],
    ['localhost', 'http://localhost:8787/'],
    ['the IPv6 loopback', 'http://[::1]:8787/'],
  ])('lets a production build use %s', (_what, url) => {
    expect(settingsFromVariables({ CONTENT_SERVICE_URL: url, ...token }, true)).toEqual({
      ok: true,
      settings: {
        webserviceBaseUrl: url,
        serviceOkToken: 'bukasiaranok',
        bannerAdUnitId: 'ca-app-pub-1/1',
        interstitialAdUnitId: 'ca-app-pub-1/2',
        rewardVideoAdUnitId: 'ca-app-pub-1/3',
      },
    });
  });

  it.each([
    ['plain http to another host', 'http://tv.example.com/', 'needs an https address'],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.com/', 'needs an https address'],
    ['no trailing slash', 'https://tv.example.com/api', 'must end with a slash'],
    ['a query', 'https://tv.example.com/?a=/', 'must end with a slash'],
    ['a relative address', 'api/', 'not an absolute address'],
    ['another scheme', 'ftp://tv.example.com/', 'not an http or https address'],
  ])('refuses %s', (_what, url, problem) => {
    const result = settingsFromVariables({ CONTENT_SERVICE_URL: url, ...token }, true);
    expect(result.ok).toBe(false);
    expect(result.ok ? [] : result.problems.join('\n')).toContain(problem);
  });

  it('requires the address, the token and the ad units in production only', () => {
    expect(settingsFromVariables({}, true)).toEqual({
      ok: false,
      problems: [
        'CONTENT_SERVICE_URL must be set for a production build',
        'SERVICE_OK_TOKEN must be set for a production build',
        'BANNER_AD_UNIT_ID must be set for a production build',
        'INTERSTITIAL_AD_UNIT_ID must be set for a production build',
        'REWARD_VIDEO_AD_UNIT_ID must be set for a production build',
      ],
    });
    expect(settingsFromVariables({}, false)).toEqual({ ok: true, settings: {} });
  });

  it('lets a development build use plain http anywhere', () => {
    expect(settingsFromVariables({ CONTENT_SERVICE_URL: 'http://192.0.2.7:8787/' }, false).ok).toBe(true);
  });

  it.each(['BUKASIARANOK', 'short', 'bukasiaranok1', 'buka siarano'])('refuses the token %j', (value) => {
    expect(settingsFromVariables({ SERVICE_OK_TOKEN: value }, false)).toEqual({
      ok: false,
      problems: ['SERVICE_OK_TOKEN must be 12 lowercase ASCII letters'],
    });
  });

  it.each([
    ['an ad unit id that is an app id', { BANNER_AD_UNIT_ID: 'ca-app-pub-1~2' }, 'BANNER_AD_UNIT_ID'],
    ['a listing that is not Google Play', { GROUP_STORE_LISTING_URL: 'https://example.com/?id=a.b' }, 'GROUP_STORE'],
  ])('refuses %s', (_what, variables, problem) => {
    const result = settingsFromVariables(variables, false);
    expect(result.ok ? '' : result.problems.join()).toContain(problem);
  });

  it('puts the settings into one define argument', () => {
    expect(defineArgument({ webserviceBaseUrl: 'https://a/' })).toBe(
      'BUILD_SETTINGS={"webserviceBaseUrl":"https://a/"}',
    );
  });
});
