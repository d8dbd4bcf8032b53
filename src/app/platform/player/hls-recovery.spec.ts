import { HlsErrorDetail, HlsErrorType, Recovery, recoveryFor } from './hls-recovery';

describe('recoveryFor', () => {
  it.each<[string, HlsErrorType, HlsErrorDetail, boolean, Recovery[], Recovery]>([
    ['a non-fatal stall', 'mediaError', 'bufferStalledError', false, [], 'none'],
    ['a first fatal media error', 'mediaError', 'bufferAppendError', true, [], 'recoverMedia'],
    ['a second fatal media error', 'mediaError', 'bufferAppendError', true, ['recoverMedia'], 'fail'],
    ['a first fatal segment failure', 'networkError', 'fragLoadError', true, [], 'restartLoad'],
    ['a second fatal segment failure', 'networkError', 'fragLoadError', true, ['restartLoad'], 'fail'],
    ['a playlist that cannot be loaded', 'networkError', 'manifestLoadError', true, [], 'fail'],
    ['a playlist that is not one', 'networkError', 'manifestParsingError', true, [], 'fail'],
    ['any other fatal error', 'otherError', 'internalException', true, [], 'fail'],
  ])('answers %s with %s', (_what, type, details, fatal, tried, step) => {
    expect(recoveryFor({ type, details, fatal }, new Set(tried))).toBe(step);
  });
});
