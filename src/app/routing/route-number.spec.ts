import { routeNumber } from './route-number';

describe('routeNumber', () => {
  it.each([
    ['7', 7],
    ['007', 7],
    [' 12 ', 12],
    ['+3', 3],
    ['-4.5', -4.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2E-1', 0.2],
  ])('reads %j as %s', (text, value) => {
    expect(routeNumber(text)).toBe(value);
  });

  it.each(['abc', '', '   ', '0x10', '1_000', 'Infinity', '1e', '7a', null])('reads %j as not a number', (text) => {
    expect(routeNumber(text)).toBeNaN();
  });
});
