import { HlsErrorDetail, HlsErrorReport, HlsErrorType, hlsTriesAgain, Recovery, recoveryFor } from './hls-recovery';

/** hls.js's `NetworkErrorAction` values: hls.js retries the request, or sends the level to its penalty box. */
const RETRY = { action: 5 } as const;
/** Given up for another level, 1, or for none. */
const GIVE_UP = { action: 2, nextAutoLevel: 1 } as const;
const LAST_GIVEN_UP = { action: 2 } as const;

function report(
  type: HlsErrorType,
  details: HlsErrorDetail,
  fatal: boolean,
  errorAction?: HlsErrorReport['errorAction'],
): HlsErrorReport {
  return { type, details, fatal, errorAction };
}

describe('recoveryFor', () => {
  it.each<[string, HlsErrorReport, boolean, Recovery[], Recovery]>([
    ['a non-fatal stall', report('mediaError', 'bufferStalledError', false), true, [], 'none'],
    ['a first fatal media error', report('mediaError', 'bufferAppendError', true), true, [], 'recoverMedia'],
    ['a second fatal media error', report('mediaError', 'bufferAppendError', true), true, ['recoverMedia'], 'fail'],
    [
      'a first fatal segment failure',
      report('networkError', 'fragLoadError', true, LAST_GIVEN_UP),
      true,
      [],
      'restartLoad',
    ],
    [
      'a second fatal segment failure',
      report('networkError', 'fragLoadError', true, LAST_GIVEN_UP),
      true,
      ['restartLoad'],
      'fail',
    ],
    ['a playlist that cannot be loaded', report('networkError', 'manifestLoadError', true), false, [], 'fail'],
    ['a playlist that is not one', report('networkError', 'manifestParsingError', true), true, [], 'fail'],
    ['any other fatal error', report('otherError', 'internalException', true), true, [], 'fail'],
    ['a level retried at the start', report('networkError', 'levelLoadError', false, RETRY), false, [], 'none'],
    [
      'a level given up at the start, for another',
      report('networkError', 'levelLoadError', false, GIVE_UP),
      false,
      [],
      'none',
    ],
    [
      'a segment given up at the start, for another level',
      report('networkError', 'fragLoadError', false, GIVE_UP),
      false,
      [],
      'none',
    ],
    [
      'the last level given up at the start, which hls.js would retry on',
      report('networkError', 'levelLoadError', false, LAST_GIVEN_UP),
      false,
      [],
      'fail',
    ],
    ['a level given up once played', report('networkError', 'levelLoadError', false, GIVE_UP), true, [], 'none'],
    [
      'the last level given up once played, which hls.js retries on',
      report('networkError', 'levelLoadError', false, LAST_GIVEN_UP),
      true,
      [],
      'none',
    ],
    ['a fatal segment failure at the start', report('networkError', 'fragLoadError', true), false, [], 'fail'],
  ])('answers %s with %s', (_what, error, played, tried, step) => {
    expect(recoveryFor(error, tried, played, false)).toBe(step);
  });

  it.each<[string, HlsErrorReport, boolean, Recovery]>([
    [
      'the last level within the cap given up at the start',
      report('networkError', 'levelLoadError', true, LAST_GIVEN_UP),
      false,
      'uncap',
    ],
    [
      'the last segment within the cap given up while playing',
      report('networkError', 'fragLoadError', true, LAST_GIVEN_UP),
      true,
      'uncap',
    ],
    [
      'a level given up for another within the cap',
      report('networkError', 'levelLoadError', false, GIVE_UP),
      false,
      'none',
    ],
    ['a playlist that cannot be loaded', report('networkError', 'manifestLoadError', true), false, 'fail'],
  ])('with levels above the size cap, answers %s with %s', (_what, error, played, step) => {
    expect(recoveryFor(error, [], played, true)).toBe(step);
  });
});

describe('hlsTriesAgain', () => {
  it.each<[string, HlsErrorReport, boolean]>([
    ['a segment it retries', report('networkError', 'fragLoadError', false, RETRY), true],
    ['a level it moves away from, to load another', report('networkError', 'levelLoadError', false, GIVE_UP), true],
    ['a load it has given up for good', report('networkError', 'levelLoadError', true, GIVE_UP), false],
    ['a stall, which is no failed load', report('mediaError', 'bufferStalledError', false), false],
    [
      'an empty level playlist, which is no failed load',
      report('networkError', 'levelEmptyError', false, GIVE_UP),
      false,
    ],
  ])('tells %s', (_what, error, expected) => {
    expect(hlsTriesAgain(error)).toBe(expected);
  });
});
