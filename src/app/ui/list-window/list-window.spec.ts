import { EntryRange, ListViewport, ListWindow, listWindow } from './list-window';

const rowsOf = (rows: number, pitch: number) => Array.from({ length: rows }, () => pitch);

interface Case {
  what: string;
  count: number;
  columns: number;
  pitches: (number | undefined)[];
  viewport: ListViewport;
  minEntries: number;
  /** Unlimited unless given: the window the list aims at. */
  stepEntries?: number;
  stepsFromStart?: boolean;
  drawn?: EntryRange;
  expected: ListWindow;
}

describe('listWindow', () => {
  describe('aims at the rows on screen and a screen height either side', () => {
    it.each<Case>([
      {
        what: 'an empty list draws nothing',
        ...{ count: 0, columns: 3, pitches: [], viewport: { top: 0, height: 800 }, minEntries: 60 },
        expected: { start: 0, end: 0, before: 0, after: 0 },
      },
      {
        what: 'a list with no row measured yet is drawn from its start',
        ...{ count: 3000, columns: 3, pitches: [], viewport: { top: 5000, height: 800 }, minEntries: 60 },
        expected: { start: 0, end: 60, before: 0, after: 0 },
      },
      {
        what: 'a short list is drawn whole',
        ...{ count: 21, columns: 3, pitches: rowsOf(7, 82), viewport: { top: 0, height: 844 }, minEntries: 60 },
        expected: { start: 0, end: 21, before: 0, after: 0 },
      },
      {
        what: 'a long list draws what is on screen and a screen height either side',
        ...{
          count: 1000,
          columns: 1,
          pitches: rowsOf(1000, 100),
          viewport: { top: 5000, height: 500 },
          minEntries: 10,
        },
        expected: { start: 45, end: 60, before: 4500, after: 94000 },
      },
      {
        what: 'a grid draws whole rows',
        ...{ count: 3000, columns: 3, pitches: rowsOf(1000, 82), viewport: { top: 8200, height: 820 }, minEntries: 30 },
        expected: { start: 270, end: 360, before: 7380, after: 72160 },
      },
      {
        what: 'a last row that is not full ends at the last entry',
        ...{
          count: 3001,
          columns: 3,
          pitches: rowsOf(1001, 82),
          viewport: { top: 81262, height: 820 },
          minEntries: 30,
        },
        expected: { start: 2943, end: 3001, before: 80442, after: 0 },
      },
      {
        what: 'rows not drawn yet count as the average of those that were',
        ...{ count: 10, columns: 1, pitches: [100, 200], viewport: { top: 0, height: 100 }, minEntries: 1 },
        expected: { start: 0, end: 2, before: 0, after: 1200 },
      },
      {
        what: 'at the end of the list the minimum is made up from above',
        ...{ count: 100, columns: 1, pitches: rowsOf(100, 50), viewport: { top: 4800, height: 100 }, minEntries: 20 },
        expected: { start: 80, end: 100, before: 4000, after: 0 },
      },
      {
        what: 'a list that starts below the screen top is drawn from its first row',
        ...{ count: 1000, columns: 1, pitches: rowsOf(1000, 100), viewport: { top: -600, height: 800 }, minEntries: 5 },
        expected: { start: 0, end: 10, before: 0, after: 99000 },
      },
    ])('$what', ({ count, columns, pitches, viewport, minEntries, expected }) => {
      expect(
        listWindow(count, columns, pitches, viewport, { minEntries, stepEntries: Infinity }, { start: 0, end: 0 }),
      ).toEqual(expected);
    });
  });

  describe('gets there a step at a time', () => {
    const list = { count: 1000, columns: 1, pitches: rowsOf(1000, 100), minEntries: 5 };

    it.each<Case>([
      {
        what: 'a first draw takes one step from the start',
        ...{ count: 3000, columns: 3, pitches: [], viewport: { top: 0, height: 800 }, minEntries: 60 },
        ...{ stepEntries: 12, drawn: { start: 0, end: 0 } },
        expected: { start: 0, end: 12, before: 0, after: 0 },
      },
      {
        what: 'a list of up to the minimum is drawn whole in one step',
        ...{ count: 45, columns: 3, pitches: [], viewport: { top: 0, height: 800 }, minEntries: 60 },
        ...{ stepEntries: 30, drawn: { start: 0, end: 0 } },
        expected: { start: 0, end: 45, before: 0, after: 0 },
      },
      {
        what: 'a short list that grows gets its new entries a step at a time',
        ...{ count: 60, columns: 1, pitches: rowsOf(30, 48), viewport: { top: 0, height: 800 }, minEntries: 60 },
        ...{ stepEntries: 5, drawn: { start: 0, end: 30 } },
        expected: { start: 0, end: 35, before: 0, after: 0 },
      },
      {
        what: 'a short list that grows by less than a step is drawn whole',
        ...{ count: 32, columns: 1, pitches: rowsOf(30, 48), viewport: { top: 0, height: 800 }, minEntries: 60 },
        ...{ stepEntries: 5, drawn: { start: 0, end: 30 } },
        expected: { start: 0, end: 32, before: 0, after: 0 },
      },
      {
        what: 'a short grid that grows gains whole rows of entries a step',
        ...{ count: 45, columns: 3, pitches: rowsOf(7, 82), viewport: { top: 0, height: 800 }, minEntries: 60 },
        ...{ stepEntries: 7, drawn: { start: 0, end: 20 } },
        expected: { start: 0, end: 26, before: 0, after: 0 },
      },
      {
        what: 'a short list that grows an answer at a time gets even its first entries a step at a time',
        ...{ count: 26, columns: 1, pitches: [], viewport: { top: 0, height: 800 }, minEntries: 60 },
        ...{ stepEntries: 5, stepsFromStart: true, drawn: { start: 0, end: 0 } },
        expected: { start: 0, end: 5, before: 0, after: 0 },
      },
      {
        what: 'a short list that shrank is drawn whole',
        ...{ count: 12, columns: 1, pitches: rowsOf(40, 48), viewport: { top: 0, height: 800 }, minEntries: 60 },
        ...{ stepEntries: 5, drawn: { start: 0, end: 40 } },
        expected: { start: 0, end: 12, before: 0, after: 0 },
      },
      {
        what: 'a short list in place of a scrolled long one is drawn whole',
        ...{ count: 50, columns: 1, pitches: rowsOf(1000, 48), viewport: { top: 0, height: 800 }, minEntries: 60 },
        ...{ stepEntries: 5, drawn: { start: 500, end: 560 } },
        expected: { start: 0, end: 50, before: 0, after: 0 },
      },
      {
        what: 'a step keeps what is drawn and adds below first',
        ...{ ...list, viewport: { top: 0, height: 500 }, stepEntries: 3, drawn: { start: 0, end: 4 } },
        expected: { start: 0, end: 7, before: 0, after: 99300 },
      },
      {
        what: 'after a jump it starts again from the first row on screen',
        ...{ ...list, viewport: { top: 50000, height: 500 }, stepEntries: 5, drawn: { start: 0, end: 10 } },
        expected: { start: 500, end: 505, before: 50000, after: 49500 },
      },
      {
        what: 'once the rows below are drawn it adds above',
        ...{ ...list, viewport: { top: 50000, height: 500 }, stepEntries: 3, drawn: { start: 500, end: 510 } },
        expected: { start: 497, end: 510, before: 49700, after: 49000 },
      },
      {
        what: 'rows that left the aim are dropped at no cost',
        ...{ ...list, viewport: { top: 50000, height: 500 }, stepEntries: 1, drawn: { start: 480, end: 505 } },
        expected: { start: 495, end: 506, before: 49500, after: 49400 },
      },
      {
        what: 'a grid steps in whole rows',
        ...{ count: 3000, columns: 3, pitches: rowsOf(1000, 82), viewport: { top: 0, height: 820 }, minEntries: 3 },
        ...{ stepEntries: 7, drawn: { start: 0, end: 6 } },
        expected: { start: 0, end: 12, before: 0, after: 81672 },
      },
      {
        what: 'rows drawn for another number of columns start over from the screen',
        ...{ count: 3000, columns: 3, pitches: rowsOf(1000, 82), viewport: { top: 820, height: 820 }, minEntries: 3 },
        ...{ stepEntries: 6, drawn: { start: 4, end: 40 } },
        expected: { start: 30, end: 36, before: 820, after: 81016 },
      },
    ])('$what', ({ count, columns, pitches, viewport, minEntries, stepEntries, stepsFromStart, drawn, expected }) => {
      expect(
        listWindow(
          count,
          columns,
          pitches,
          viewport,
          { minEntries, stepEntries: stepEntries ?? 0, stepsFromStart },
          drawn ?? { start: 0, end: 0 },
        ),
      ).toEqual(expected);
    });
  });
});
