import { strokes, type Point, type Shape } from './raster';

// A rounded geometric stroke font: each glyph is the centre line of a pen stroke, drawn on a grid whose
// cap height is 1 (y grows downwards). Stroking at render time keeps letters smooth at any size.
type Glyph = readonly (readonly Point[])[];

/** Pen width relative to the centre-line cap height: heavy enough to read on a 40 px thumbnail. */
const WEIGHT = 0.25;
const TRACKING = 0.14;
const SPACE = 0.36;

function arc(cx: number, cy: number, rx: number, ry: number, fromDeg: number, toDeg: number): Point[] {
  const steps = Math.max(2, Math.ceil(Math.abs(toDeg - fromDeg) / 4));
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(t), cy + ry * Math.sin(t)]);
  }
  return points;
}

/** A polyline from flat x, y pairs. */
function line(...coordinates: number[]): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < coordinates.length; i += 2) points.push([coordinates[i], coordinates[i + 1]]);
  return points;
}

const BOWL_P = arc(0.36, 0.265, 0.3, 0.265, 270, 450);

const GLYPHS: Readonly<Record<string, Glyph>> = {
  A: [line(0, 1, 0.41, 0, 0.82, 1), line(0.148, 0.64, 0.672, 0.64)],
  B: [
    [...line(0, 1, 0, 0, 0.34, 0), ...arc(0.34, 0.235, 0.235, 0.235, 270, 450), ...line(0, 0.47)],
    [...line(0, 0.47, 0.38, 0.47), ...arc(0.38, 0.735, 0.265, 0.265, 270, 450), ...line(0, 1)],
  ],
  C: [arc(0.47, 0.5, 0.47, 0.5, 318, 42)],
  D: [[...line(0, 1, 0, 0, 0.28, 0), ...arc(0.28, 0.5, 0.48, 0.5, 270, 450), ...line(0, 1)]],
  E: [line(0.6, 0, 0, 0, 0, 1, 0.6, 1), line(0, 0.5, 0.52, 0.5)],
  G: [[...arc(0.47, 0.5, 0.47, 0.5, 318, 0), ...line(0.52, 0.5)]],
  I: [line(0, 0, 0, 1)],
  J: [[...line(0.52, 0, 0.52, 0.7), ...arc(0.26, 0.7, 0.26, 0.3, 0, 160)]],
  K: [line(0, 0, 0, 1), line(0.64, 0, 0, 0.6), line(0.2, 0.42, 0.68, 1)],
  L: [line(0, 0, 0, 1, 0.56, 1)],
  M: [line(0, 1, 0, 0, 0.46, 0.7, 0.92, 0, 0.92, 1)],
  N: [line(0, 1, 0, 0, 0.76, 1, 0.76, 0)],
  O: [arc(0.5, 0.5, 0.5, 0.5, 0, 360)],
  P: [[...line(0, 1, 0, 0, 0.36, 0), ...BOWL_P, ...line(0, 0.53)]],
  R: [[...line(0, 1, 0, 0, 0.36, 0), ...BOWL_P, ...line(0, 0.53)], line(0.34, 0.53, 0.68, 1)],
  S: [[...arc(0.33, 0.24, 0.32, 0.24, 335, 90), ...arc(0.34, 0.74, 0.34, 0.26, 270, 515)]],
  T: [line(0, 0, 0.72, 0), line(0.36, 0, 0.36, 1)],
  U: [[...line(0, 0, 0, 0.62), ...arc(0.37, 0.62, 0.37, 0.38, 180, 0), ...line(0.74, 0)]],
  V: [line(0, 0, 0.4, 1, 0.8, 0)],
  W: [line(0, 0, 0.28, 1, 0.57, 0.12, 0.86, 1, 1.14, 0)],
  '1': [line(0, 0.22, 0.3, 0, 0.3, 1)],
  '7': [line(0, 0, 0.64, 0, 0.2, 1)],
  i: [line(0, 0.43, 0, 1), line(0, 0.06)],
};

function glyphFor(char: string): Glyph {
  const glyph = GLYPHS[char];
  if (!glyph) throw new Error(`The artwork font has no glyph for "${char}"`);
  return glyph;
}

function horizontalExtent(glyph: Glyph): [number, number] {
  const xs = glyph.flat().map((p) => p[0]);
  return [Math.min(...xs), Math.max(...xs)];
}

function layout(text: string, left: number, top: number, scale: number): { lines: Point[][]; width: number } {
  const lines: Point[][] = [];
  let pen = 0;
  let right = 0;
  for (const char of text) {
    if (char === ' ') {
      pen += SPACE;
      continue;
    }
    const glyph = glyphFor(char);
    const [min, max] = horizontalExtent(glyph);
    for (const line of glyph) {
      lines.push(line.map(([x, y]) => [left + (pen + x - min) * scale, top + y * scale]));
    }
    right = pen + max - min;
    pen = right + WEIGHT + TRACKING;
  }
  return { lines, width: right * scale };
}

interface TextOptions {
  /** Height of capital letters in pixels, outer edge to outer edge. */
  readonly capHeight: number;
  readonly centreX: number;
  readonly centreY: number;
}

/** Text centred on a point, as a shape whose ink height equals `capHeight`. */
export function text(content: string, { capHeight, centreX, centreY }: TextOptions): Shape {
  const scale = capHeight / (1 + WEIGHT);
  const width = layout(content, 0, 0, scale).width;
  const { lines } = layout(content, centreX - width / 2, centreY - scale / 2, scale);
  return strokes(lines, WEIGHT * scale);
}

/** Ink width of a text drawn with cap height 1, so callers can fit it to a box. */
export function inkWidth(content: string): number {
  return (layout(content, 0, 0, 1).width + WEIGHT) / (1 + WEIGHT);
}
