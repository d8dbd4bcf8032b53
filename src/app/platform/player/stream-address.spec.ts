import { isHlsAddress, streamAddress } from './stream-address';

describe('streamAddress', () => {
  it.each(['http://tv.test/live/index.m3u8', 'https://tv.test/film.mp4?token=a b', 'HTTPS://TV.TEST/X.M3U8'])(
    'hands %j over unchanged',
    (url) => {
      expect(streamAddress(url)).toBe(url);
    },
  );

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:video/mp4;base64,AAAA'],
    ['a file address', 'file:///sdcard/x.mp4'],
    ['a relative address', 'streams/index.m3u8'],
    ['an empty text', ''],
    ['no address', undefined],
    ['nothing', null],
    ['a number', 7],
    ['an object', { url: 'http://tv.test/' }],
  ])('refuses %s', (_what, url) => {
    expect(streamAddress(url)).toBeUndefined();
  });
});

describe('isHlsAddress', () => {
  it.each([
    ['http://tv.test/live/index.m3u8', true],
    ['http://tv.test/live/INDEX.M3U8?x=1', true],
    ['http://tv.test/film.mp4', false],
    ['http://tv.test/play?file=index.m3u8', false],
  ])('tells %j by its extension', (address, hls) => {
    expect(isHlsAddress(address)).toBe(hls);
  });
});
