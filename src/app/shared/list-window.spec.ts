import { ListViewport, ListWindow, listWindow } from './list-window';

const rowsOf = (rows: number, pitch: number) => Array.from({ length: rows }, () => pitch);

describe('listWindow', () => {
  it.each<[string, number, number, (number | undefined)[], ListViewport, number, ListWindow]>([
    ['an empty list draws nothing', 0, 3, [], { top: 0, height: 800 }, 60, { start: 0, end: 0, before: 0, after: 0 }],
    [
      'a list with no row measured yet is drawn from its start',
      3000,
      3,
      [],
      { top: 5000, height: 800 },
      60,
      { start: 0, end: 60, before: 0, after: 0 },
    ],
    [
      'a short list is drawn whole',
      21,
      3,
      rowsOf(7, 82),
      { top: 0, height: 844 },
      60,
      { start: 0, end: 21, before: 0, after: 0 },
    ],
    [
      'a long list draws the rows on screen and a screen height either side',
      1000,
      1,
      rowsOf(1000, 100),
      { top: 5000, height: 500 },
      10,
      { start: 45, end: 60, before: 4500, after: 94000 },
    ],
    [
      'a grid draws whole rows',
      3000,
      3,
      rowsOf(1000, 82),
      { top: 8200, height: 820 },
      30,
      { start: 270, end: 360, before: 7380, after: 72160 },
    ],
    [
      'a last row that is not full ends at the last entry',
      3001,
      3,
      rowsOf(1001, 82),
      { top: 81262, height: 820 },
      30,
      { start: 2943, end: 3001, before: 80442, after: 0 },
    ],
    [
      'rows not drawn yet count as the average of those that were',
      10,
      1,
      [100, 200],
      { top: 0, height: 100 },
      1,
      { start: 0, end: 2, before: 0, after: 1200 },
    ],
    [
      'at the end of the list the minimum is made up from above',
      100,
      1,
      rowsOf(100, 50),
      { top: 4800, height: 100 },
      20,
      { start: 80, end: 100, before: 4000, after: 0 },
    ],
    [
      'a list that starts below the screen top draws from its first row',
      1000,
      1,
      rowsOf(1000, 100),
      { top: -600, height: 800 },
      5,
      { start: 0, end: 10, before: 0, after: 99000 },
    ],
  ])('%s', (_what, count, columns, pitches, viewport, minEntries, expected) => {
    expect(listWindow(count, columns, pitches, viewport, minEntries)).toEqual(expected);
  });
});
