import { Box, Direction, nearestInDirection } from './spatial-focus';

function box(left: number, top: number, width: number, height: number): Box {
  return { left, top, right: left + width, bottom: top + height };
}

/** Three columns of 100 x 100 tiles with 10 px gaps: a1 a2 a3 / b1 b2 b3 / c1 c2 c3, as Home draws them. */
const GRID: Record<string, Box> = {};
for (const [row, name] of ['a', 'b', 'c'].entries()) {
  for (let column = 0; column < 3; column++) {
    GRID[`${name}${column + 1}`] = box(column * 110, row * 110, 100, 100);
  }
}

/** A full-width search bar above two posters, and a small button centred below them. */
const SEARCH_PAGE: Record<string, Box> = {
  search: box(0, 0, 400, 40),
  left: box(0, 50, 195, 230),
  right: box(205, 50, 195, 230),
  next: box(175, 290, 50, 27),
};

function nearest(layout: Record<string, Box>, from: string, direction: Direction): string | undefined {
  const names = Object.keys(layout).filter((name) => name !== from);
  const index = nearestInDirection(
    layout[from],
    names.map((name) => layout[name]),
    direction,
  );
  return index === undefined ? undefined : names[index];
}

describe('nearestInDirection', () => {
  it.each<[string, Direction, string | undefined]>([
    ['b2', 'up', 'a2'],
    ['b2', 'down', 'c2'],
    ['b2', 'left', 'b1'],
    ['b2', 'right', 'b3'],
    ['a1', 'right', 'a2'],
    ['a3', 'down', 'b3'],
    ['c1', 'up', 'b1'],
    // The edges of the grid stop; nothing wraps round to the next row.
    ['a3', 'right', undefined],
    ['b1', 'left', undefined],
    ['a2', 'up', undefined],
    ['c3', 'down', undefined],
  ])('in a grid of three columns, %s %s goes to %s', (from, direction, to) => {
    expect(nearest(GRID, from, direction)).toBe(to);
  });

  it.each<[string, Direction, string | undefined]>([
    // Two equally near posters: the earlier one.
    ['search', 'down', 'left'],
    ['left', 'up', 'search'],
    ['right', 'up', 'search'],
    ['left', 'right', 'right'],
    ['left', 'down', 'next'],
    ['next', 'up', 'left'],
    ['next', 'down', undefined],
  ])('between controls of different sizes, %s %s goes to %s', (from, direction, to) => {
    expect(nearest(SEARCH_PAGE, from, direction)).toBe(to);
  });

  it('prefers the better aligned of two candidates at the same distance', () => {
    const from = box(100, 0, 100, 40);
    const candidates = [box(0, 50, 160, 40), box(120, 50, 160, 40)];
    expect(nearestInDirection(from, candidates, 'down')).toBe(1);
  });

  it('takes a neighbour that layout rounding pushed a fraction of a pixel into the tile', () => {
    expect(nearestInDirection(box(0, 0, 100, 100), [box(99.5, 0, 100, 100)], 'right')).toBe(0);
  });

  it('finds nothing among no candidates', () => {
    expect(nearestInDirection(box(0, 0, 10, 10), [], 'down')).toBeUndefined();
  });
});
