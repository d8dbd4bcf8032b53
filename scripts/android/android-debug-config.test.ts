import { describe, expect, it, vi } from 'vitest';

import { sampleServiceConfig } from './android-debug-config';

describe('the Android configuration', () => {
  it.each([['1'], ['0'], [undefined]])(
    'that every build packs never allows mixed content, with CAP_SAMPLE_SERVICE=%s',
    async (sampleService) => {
      vi.stubEnv('CAP_SAMPLE_SERVICE', sampleService);
      vi.resetModules();
      const { default: config } = await import('../../capacitor.config');
      expect(config.android?.allowMixedContent).toBe(false);
      vi.unstubAllEnvs();
    },
  );

  it.each<[string, object]>([
    ['with an android section', { appId: 'a.b', android: { allowMixedContent: false, other: 1 } }],
    ['without one', { appId: 'a.b' }],
  ])('for debug builds against the sample service allows mixed content and keeps the rest, %s', (_what, shared) => {
    const debug = JSON.parse(sampleServiceConfig(JSON.stringify(shared))) as Record<string, unknown>;
    expect(debug).toEqual({
      ...shared,
      android: { ...(shared as { android?: object }).android, allowMixedContent: true },
    });
  });
});
