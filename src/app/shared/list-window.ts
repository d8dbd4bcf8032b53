/** The part of a list that is drawn, and the space that stands in for the rows above and below it. */
export interface ListWindow {
  /** Index of the first entry drawn. */
  start: number;
  /** Index after the last entry drawn. */
  end: number;
  /** Height of the rows above the first one drawn, in px. */
  before: number;
  /** Height of the rows below the last one drawn, in px. */
  after: number;
}

/** The visible part of the scrolling area, in px from the list's top edge. */
export interface ListViewport {
  top: number;
  height: number;
}

/**
 * The rows on screen plus one screen height above and below, in whole rows; never fewer than `minEntries` entries
 * while the list has them. `pitches[row]` is a drawn row's height including the gap after it; rows not drawn yet
 * count as the average of those that were, and until one was, the list is drawn from its start.
 */
export function listWindow(
  count: number,
  columns: number,
  pitches: readonly (number | undefined)[],
  viewport: ListViewport,
  minEntries: number,
): ListWindow {
  const rows = Math.ceil(count / columns);
  const minRows = Math.ceil(minEntries / columns);
  let measured = 0;
  let total = 0;
  for (let row = 0; row < rows; row++) {
    const pitch = pitches[row];
    if (pitch !== undefined) {
      measured++;
      total += pitch;
    }
  }
  if (measured === 0) {
    return { start: 0, end: Math.min(count, minRows * columns), before: 0, after: 0 };
  }
  const typical = total / measured;
  const offsets = new Float64Array(rows + 1);
  for (let row = 0; row < rows; row++) {
    offsets[row + 1] = offsets[row] + (pitches[row] ?? typical);
  }
  const from = viewport.top - viewport.height;
  const to = viewport.top + 2 * viewport.height;
  let first = 0;
  while (first < rows && offsets[first + 1] <= from) {
    first++;
  }
  let last = first;
  while (last < rows && offsets[last] < to) {
    last++;
  }
  while (last - first < minRows && last < rows) {
    last++;
  }
  while (last - first < minRows && first > 0) {
    first--;
  }
  return {
    start: first * columns,
    end: Math.min(count, last * columns),
    before: offsets[first],
    after: offsets[rows] - offsets[last],
  };
}
