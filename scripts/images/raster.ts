/** Straight (not premultiplied) colour, every channel 0..1. */
export type Rgba = readonly [number, number, number, number];

export type Paint = Rgba | ((x: number, y: number) => Rgba);

interface Box {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

/** A region described by its signed distance in pixels: negative inside. */
export interface Shape {
  readonly bounds: Box;
  distance(x: number, y: number): number;
}

export type Point = readonly [number, number];

export function hex(value: string, alpha = 1): Rgba {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

export function withAlpha(color: Rgba, alpha: number): Rgba {
  return [color[0], color[1], color[2], alpha];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t];
}

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

export function linearGradient(from: Point, to: Point, start: Rgba, end: Rgba): (x: number, y: number) => Rgba {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const lengthSquared = dx * dx + dy * dy;
  return (x, y) => mix(start, end, clamp01(((x - from[0]) * dx + (y - from[1]) * dy) / lengthSquared));
}

export function radialGradient(
  centre: Point,
  radius: number,
  inner: Rgba,
  outer: Rgba,
): (x: number, y: number) => Rgba {
  return (x, y) => mix(inner, outer, clamp01(Math.hypot(x - centre[0], y - centre[1]) / radius));
}

export function roundedRect(x0: number, y0: number, x1: number, y1: number, radius: number): Shape {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return {
    bounds: { x0, y0, x1, y1 },
    distance(x, y) {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
  };
}

export function circle(cx: number, cy: number, radius: number): Shape {
  return {
    bounds: { x0: cx - radius, y0: cy - radius, x1: cx + radius, y1: cy + radius },
    distance: (x, y) => Math.hypot(x - cx, y - cy) - radius,
  };
}

/** Convex or concave polygon; `rounding` grows it outwards with round corners. */
export function polygon(points: readonly Point[], rounding = 0): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: {
      x0: Math.min(...xs) - rounding,
      y0: Math.min(...ys) - rounding,
      x1: Math.max(...xs) + rounding,
      y1: Math.max(...ys) + rounding,
    },
    distance(x, y) {
      let best = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[j];
        best = Math.min(best, segmentDistance(x, y, ax, ay, bx, by));
        if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
      }
      return (inside ? -best : best) - rounding;
    },
  };
}

function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const ex = bx - ax;
  const ey = by - ay;
  const wx = x - ax;
  const wy = y - ay;
  const lengthSquared = ex * ex + ey * ey;
  const t = lengthSquared === 0 ? 0 : clamp01((wx * ex + wy * ey) / lengthSquared);
  return Math.hypot(wx - ex * t, wy - ey * t);
}

/** Polylines drawn with a round pen of the given width. */
export function strokes(lines: readonly (readonly Point[])[], width: number): Shape {
  const segments: number[] = [];
  for (const line of lines) {
    if (line.length === 1) segments.push(line[0][0], line[0][1], line[0][0], line[0][1]);
    for (let i = 1; i < line.length; i++) segments.push(line[i - 1][0], line[i - 1][1], line[i][0], line[i][1]);
  }
  const half = width / 2;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let i = 0; i < segments.length; i += 2) {
    x0 = Math.min(x0, segments[i] - half);
    x1 = Math.max(x1, segments[i] + half);
    y0 = Math.min(y0, segments[i + 1] - half);
    y1 = Math.max(y1, segments[i + 1] + half);
  }
  return {
    bounds: { x0, y0, x1, y1 },
    distance(x, y) {
      let best = Infinity;
      for (let i = 0; i < segments.length; i += 4) {
        const d = segmentDistance(x, y, segments[i], segments[i + 1], segments[i + 2], segments[i + 3]);
        if (d < best) best = d;
      }
      return best - half;
    },
  };
}

export function translate(shape: Shape, dx: number, dy: number): Shape {
  const b = shape.bounds;
  return {
    bounds: { x0: b.x0 + dx, y0: b.y0 + dy, x1: b.x1 + dx, y1: b.y1 + dy },
    distance: (x, y) => shape.distance(x - dx, y - dy),
  };
}

interface FillOptions {
  /** Width in pixels of the edge ramp: 1 gives a crisp anti-aliased edge, more gives a soft shadow. */
  readonly softness?: number;
  readonly opacity?: number;
}

/** An RGBA canvas kept in premultiplied floating point so repeated blending does not band. */
export class Raster {
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.pixels = new Float32Array(width * height * 4);
    const [r, g, b, a] = background;
    for (let i = 0; i < this.pixels.length; i += 4) {
      this.pixels[i] = r * a;
      this.pixels[i + 1] = g * a;
      this.pixels[i + 2] = b * a;
      this.pixels[i + 3] = a;
    }
  }

  fill(shape: Shape, paint: Paint, options: FillOptions = {}): void {
    const softness = Math.max(1, options.softness ?? 1);
    const opacity = options.opacity ?? 1;
    const margin = softness / 2 + 1;
    const { bounds } = shape;
    const xStart = Math.max(0, Math.floor(bounds.x0 - margin));
    const yStart = Math.max(0, Math.floor(bounds.y0 - margin));
    const xEnd = Math.min(this.width, Math.ceil(bounds.x1 + margin));
    const yEnd = Math.min(this.height, Math.ceil(bounds.y1 + margin));
    for (let y = yStart; y < yEnd; y++) {
      for (let x = xStart; x < xEnd; x++) {
        const coverage = clamp01(0.5 - shape.distance(x + 0.5, y + 0.5) / softness);
        if (coverage === 0) continue;
        const color = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        const alpha = color[3] * coverage * opacity;
        const i = (y * this.width + x) * 4;
        const keep = 1 - alpha;
        this.pixels[i] = color[0] * alpha + this.pixels[i] * keep;
        this.pixels[i + 1] = color[1] * alpha + this.pixels[i + 1] * keep;
        this.pixels[i + 2] = color[2] * alpha + this.pixels[i + 2] * keep;
        this.pixels[i + 3] = alpha + this.pixels[i + 3] * keep;
      }
    }
  }

  /** 8-bit straight RGBA, as image encoders expect. */
  toRgba8(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.pixels[i + 3];
      const unmultiply = a > 0 ? 1 / a : 0;
      out[i] = Math.round(clamp01(this.pixels[i] * unmultiply) * 255);
      out[i + 1] = Math.round(clamp01(this.pixels[i + 1] * unmultiply) * 255);
      out[i + 2] = Math.round(clamp01(this.pixels[i + 2] * unmultiply) * 255);
      out[i + 3] = Math.round(clamp01(a) * 255);
    }
    return out;
  }
}
