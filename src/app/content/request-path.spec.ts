import { decimal, percentEncode } from './request-path';

describe('percentEncode', () => {
  it.each([
    ['LOKAL', 'LOKAL'],
    ['Malaysia', 'Malaysia'],
    ['a b/c', 'a%20b%2Fc'],
    ['what?', 'what%3F'],
    ['#1', '%231'],
    ['-._~', '-._~'],
    [' ALPHA ', '%20ALPHA%20'],
    ["!'()*", '%21%27%28%29%2A'],
    ['Ümit', '%C3%9Cmit'],
    ['日本', '%E6%97%A5%E6%9C%AC'],
    ['..', '..'],
    ['%41', '%2541'],
  ])('keeps %j as the single segment %j', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });

  it('writes a lone surrogate as the replacement character instead of throwing', () => {
    expect(percentEncode('a\uD800')).toBe('a%EF%BF%BD');
  });
});

describe('decimal', () => {
  it.each([
    [7, '7'],
    [0.5, '0.5'],
    [-0, '0'],
    [-12, '-12'],
    [123.456, '123.456'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('writes %s as %s', (value, text) => {
    expect(decimal(value)).toBe(text);
  });
});
