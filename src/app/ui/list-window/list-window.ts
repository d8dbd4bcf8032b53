/** A run of list entries, `start` included, `end` not. */
export interface EntryRange {
  start: number;
  end: number;
}

/** The part of a list that is drawn, and the space that stands in for the rows above and below it. */
export interface ListWindow extends EntryRange {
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

export interface WindowLimits {
  /** Entries drawn at least, while the list has them: a list this short is drawn whole, in one step. */
  minEntries: number;
  /** Entries drawn anew at most in one step, so that no single step keeps the screen from answering. */
  stepEntries: number;
  /** Even a short list's first entries come a step at a time: for a list that grows an answer at a time. */
  stepsFromStart?: boolean;
}

/**
 * The next window of a list whose rows hold `columns` entries each. A list of up to `minEntries` is drawn whole at
 * once, as the tiles of one answer come together; entries added to it once drawn come at most `stepEntries` a step,
 * and with `stepsFromStart` its first ones too, since a list that grows an answer at a time (a row per count) can
 * gain dozens of rows within one frame. A longer one aims at the rows on screen plus one screen height above and
 * below, in whole rows, and gets there from the window `drawn` now in steps: the rows it keeps, then at most
 * `stepEntries` new ones, those on screen and below first. `pitches[row]` is a drawn row's height including the gap
 * after it; rows not drawn yet count as the average of those that were, and until one was, the list is drawn from its
 * start.
 */
export function listWindow(
  count: number,
  columns: number,
  pitches: readonly (number | undefined)[],
  viewport: ListViewport,
  limits: WindowLimits,
  drawn: EntryRange,
): ListWindow {
  const stepRows = Math.max(1, Math.floor(limits.stepEntries / columns));
  if (count <= limits.minEntries) {
    const stepped = drawn.start === 0 && (drawn.end > 0 || limits.stepsFromStart === true);
    return { start: 0, end: stepped ? Math.min(count, drawn.end + stepRows * columns) : count, before: 0, after: 0 };
  }
  const rows = Math.ceil(count / columns);
  const offsets = rowOffsets(rows, pitches);
  const target = offsets
    ? aimedRows(rows, offsets, viewport, limits.minEntries, columns)
    : { start: 0, end: Math.min(rows, Math.ceil(limits.minEntries / columns)) };
  // Rows drawn for another number of columns are not rows of this one.
  const kept =
    drawn.start % columns === 0
      ? {
          start: Math.max(target.start, drawn.start / columns),
          end: Math.min(target.end, Math.ceil(drawn.end / columns)),
        }
      : undefined;
  // Nothing kept (the first draw, a jump, or a change of columns): start from the first row on screen.
  const focus = firstOnScreen(target, offsets, viewport);
  const next = kept && kept.start < kept.end ? kept : { start: focus, end: focus };
  let budget = stepRows;
  const below = Math.min(budget, target.end - next.end);
  next.end += below;
  budget -= below;
  next.start -= Math.min(budget, next.start - target.start);
  return {
    start: next.start * columns,
    end: Math.min(count, next.end * columns),
    before: offsets ? offsets[next.start] : 0,
    after: offsets ? offsets[rows] - offsets[next.end] : 0,
  };
}

/** Where each row starts, and at the end the whole height; none until a row was measured. */
function rowOffsets(rows: number, pitches: readonly (number | undefined)[]): Float64Array | undefined {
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
    return undefined;
  }
  const typical = total / measured;
  const offsets = new Float64Array(rows + 1);
  for (let row = 0; row < rows; row++) {
    offsets[row + 1] = offsets[row] + (pitches[row] ?? typical);
  }
  return offsets;
}

/** The rows on screen and a screen height either side, made up to `minEntries` below, then above. */
function aimedRows(
  rows: number,
  offsets: Float64Array,
  viewport: ListViewport,
  minEntries: number,
  columns: number,
): EntryRange {
  const from = viewport.top - viewport.height;
  const to = viewport.top + 2 * viewport.height;
  let start = 0;
  while (start < rows && offsets[start + 1] <= from) {
    start++;
  }
  let end = start;
  while (end < rows && offsets[end] < to) {
    end++;
  }
  const minRows = Math.ceil(minEntries / columns);
  end = Math.min(rows, Math.max(end, start + minRows));
  start = Math.max(0, Math.min(start, end - minRows));
  return { start, end };
}

function firstOnScreen(target: EntryRange, offsets: Float64Array | undefined, viewport: ListViewport): number {
  let row = target.start;
  while (offsets && row < target.end - 1 && offsets[row + 1] <= viewport.top) {
    row++;
  }
  return row;
}
