/** Where a remote control's or keyboard's arrow key moves focus: to the nearest control on that side. */

export type Direction = 'up' | 'down' | 'left' | 'right';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const ARROW_DIRECTIONS: Readonly<Record<string, Direction>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
};

/** Layout rounding can leave neighbours a fraction of a pixel inside each other. */
const TOLERANCE_PX = 1;

/**
 * A step sideways costs more than a step ahead, so that in a grid the tile straight below wins over the one
 * diagonally below.
 */
const SIDEWAYS_WEIGHT = 2;

/** Gap between two spans on one axis; 0 when they overlap. */
function gap(start: number, end: number, otherStart: number, otherEnd: number): number {
  return Math.max(0, otherStart - end, start - otherEnd);
}

function centre(start: number, end: number): number {
  return (start + end) / 2;
}

/** How far `to` lies from `from` going in `direction`, or nothing when it does not lie on that side at all. */
function cost(from: Box, to: Box, direction: Direction): [number, number] | undefined {
  const vertical = direction === 'up' || direction === 'down';
  const ahead =
    direction === 'down'
      ? to.top - from.bottom
      : direction === 'up'
        ? from.top - to.bottom
        : direction === 'right'
          ? to.left - from.right
          : from.left - to.right;
  if (ahead < -TOLERANCE_PX) {
    return undefined;
  }
  const sideways = vertical
    ? gap(from.left, from.right, to.left, to.right)
    : gap(from.top, from.bottom, to.top, to.bottom);
  const offCentre = vertical
    ? Math.abs(centre(from.left, from.right) - centre(to.left, to.right))
    : Math.abs(centre(from.top, from.bottom) - centre(to.top, to.bottom));
  return [Math.max(0, ahead) + SIDEWAYS_WEIGHT * sideways, offCentre];
}

/**
 * The index of the candidate nearest to `from` in `direction`, or nothing when none lies on that side.
 * Equal distances go to the candidate whose centre is better aligned, then to the earlier one.
 */
export function nearestInDirection(from: Box, candidates: readonly Box[], direction: Direction): number | undefined {
  let best: { index: number; cost: [number, number] } | undefined;
  candidates.forEach((candidate, index) => {
    const candidateCost = cost(from, candidate, direction);
    if (
      candidateCost !== undefined &&
      (best === undefined ||
        candidateCost[0] < best.cost[0] ||
        (candidateCost[0] === best.cost[0] && candidateCost[1] < best.cost[1]))
    ) {
      best = { index, cost: candidateCost };
    }
  });
  return best?.index;
}
