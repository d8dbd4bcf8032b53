import { OUTAGE_RETRY } from './hls-config';

describe('the retries of a playing stream', () => {
  it.each<[string, number | undefined, number, boolean, boolean]>([
    ['an error answer hls.js retries', 503, 0, true, true],
    ['a dropped connection, which hls.js alone would not retry', 0, 3, false, true],
    ['a dropped connection once the retries are spent', 0, 8, false, false],
    ['a missing file', 404, 0, false, false],
  ])('%s', (_what, code, count, hlsRetries, retried) => {
    const response = code === undefined ? undefined : { code, text: '', url: 'http://tv.test/a.ts' };
    expect(OUTAGE_RETRY.shouldRetry?.(OUTAGE_RETRY, count, false, response, hlsRetries)).toBe(retried);
  });
});
