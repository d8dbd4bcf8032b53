export type Point = readonly [number, number];

export interface Stop {
  /** 0..1 along the gradient. */
  readonly at: number;
  readonly colour: string;
  readonly opacity?: number;
}

/** Three decimals are far below a pixel and keep the markup, and so the output, free of float noise. */
const n = (value: number): string => String(Math.round(value * 1000) / 1000);

function stops(list: readonly Stop[]): string {
  return list
    .map(
      ({ at, colour, opacity = 1 }) => `<stop offset="${n(at)}" stop-color="${colour}" stop-opacity="${n(opacity)}"/>`,
    )
    .join('');
}

/** In the drawing's own units, so that a gradient runs corner to corner whatever the shape of the box. */
export function linearGradient(id: string, from: Point, to: Point, list: readonly Stop[]): string {
  const [x1, y1] = from.map(n);
  const [x2, y2] = to.map(n);
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

export function radialGradient(id: string, centre: Point, radius: number, list: readonly Stop[]): string {
  const [cx, cy] = centre.map(n);
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${n(radius)}">${stops(list)}</radialGradient>`;
}

/** A blur that spreads an edge over about `width` pixels. */
export function softEdge(id: string, width: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(width / 3.5)}"/></filter>`;
}

export function rect(x0: number, y0: number, x1: number, y1: number, radius: number, attributes: string): string {
  return `<rect x="${n(x0)}" y="${n(y0)}" width="${n(x1 - x0)}" height="${n(y1 - y0)}" rx="${n(radius)}" ${attributes}/>`;
}

export function circle(cx: number, cy: number, radius: number, attributes: string): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(radius)}" ${attributes}/>`;
}

export function pointList(points: readonly Point[]): string {
  return points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
}

export function svg(width: number, height: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;
}

/** `content`, drawn in a `size` square, placed as a `side` square with its top left corner at (left, top). */
export function place(content: string, size: number, left: number, top: number, side: number): string {
  return `<svg x="${n(left)}" y="${n(top)}" width="${n(side)}" height="${n(side)}" viewBox="0 0 ${size} ${size}">${content}</svg>`;
}
