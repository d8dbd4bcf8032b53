import { describe, expect, it } from 'vitest';

import { defineArgument, settingsFromVariables } from '../build-settings';

describe('build settings from environment variables', () => {
  const token = { SERVICE_OK_TOKEN: 'bukasiaranok' };

  it.each([
    ['an https address', 'https://tv.example.com/api/'],
    ['a loopback address', 'http://127.0.0.1:8790/'],
    ['localhost', 'http://localhost:8787/'],
    ['the IPv6 loopback', 'http://[::1]:8787/'],
  ])('lets a production build use %s', (_what, url) => {
    expect(settingsFromVariables({ CONTENT_SERVICE_URL: url, ...token }, true)).toEqual({
      ok: true,
      settings: { webserviceBaseUrl: url, serviceOkToken: 'bukasiaranok' },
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

  it('requires the address and the token in production only', () => {
    expect(settingsFromVariables({}, true)).toEqual({
      ok: false,
      problems: [
        'CONTENT_SERVICE_URL must be set for a production build',
        'SERVICE_OK_TOKEN must be set for a production build',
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

  it('puts the settings into one define argument', () => {
    expect(defineArgument({ webserviceBaseUrl: 'https://a/' })).toBe(
      'BUILD_SETTINGS={"webserviceBaseUrl":"https://a/"}',
    );
  });
});
