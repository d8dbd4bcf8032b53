import type { LoaderResponse } from 'hls.js';

import { loadPolicies, START_RETRIES } from './hls-config';

describe('the retries of a load', () => {
  const answer = (code: number): LoaderResponse => ({ code, text: '', url: 'http://tv.test/a.ts' });

  describe.each(['manifestLoadPolicy', 'playlistLoadPolicy', 'fragLoadPolicy'] as const)('by %s', (kind) => {
    function retried(played: boolean, code: number, count: number, hlsRetries: boolean): boolean | undefined {
      const retry = loadPolicies(() => played)[kind].default.errorRetry;
      return retry?.shouldRetry?.(retry, count, false, answer(code), hlsRetries);
    }

    it.each<[string, boolean, number, number, boolean, boolean]>([
      ['an error answer hls.js retries, at the start', false, 503, 0, true, true],
      ['an error answer at the start, once two retries are spent', false, 503, START_RETRIES, true, false],
      ['an error answer hls.js retries, once the stream has played', true, 503, START_RETRIES, true, true],
      ['a dropped connection, which hls.js alone would not retry', true, 0, 3, false, true],
      ['a dropped connection at the start, once two retries are spent', false, 0, START_RETRIES, false, false],
      ['a dropped connection once the retries of a playing stream are spent', true, 0, 9, false, false],
      ['a missing file', true, 404, 0, false, false],
    ])('%s', (_what, played, code, count, hlsRetries, expected) => {
      expect(retried(played, code, count, hlsRetries)).toBe(expected);
    });
  });
});
