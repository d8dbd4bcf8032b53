import { BRAND_END, BRAND_START, WHITE } from './icon';
import { circle, linearGradient, pointList, rect, svg, type Point, type Stop } from './svg';

export interface Frame {
  readonly svg: string;
  /** Milliseconds on screen. */
  readonly delay: number;
}

/** Three dots that swell and fade in turn. */
export function loadingFrames(): Frame[] {
  const [width, height, frames] = [240, 72, 16];
  const colours = [BRAND_START, '#555df8', BRAND_END];
  return Array.from({ length: frames }, (_, frame) => {
    const dots = colours.map((colour, i) => {
      const pulse = 0.5 - 0.5 * Math.cos(2 * Math.PI * (frame / frames - i * 0.18));
      const [x, radius] = [width / 2 + (i - 1) * 58, 10 + 8 * pulse];
      return circle(x, height / 2, radius, `fill="${colour}" fill-opacity="${(0.3 + 0.7 * pulse).toFixed(3)}"`);
    });
    return { svg: svg(width, height, rect(0, 0, width, height, 0, `fill="${WHITE}"`) + dots.join('')), delay: 60 };
  });
}

const [WIDTH, HEIGHT] = [300, 345];
const SHADE = '#dadee4';
const MOUNTAINS: readonly Point[] = [
  [92, 206],
  [136, 148],
  [166, 184],
  [184, 164],
  [210, 206],
];

/** A band of light along x + 0.35 y = `centre`, fading as a bell curve 70 px wide either side. */
function shine(centre: number): string {
  const direction: Point = [1, 0.35];
  const norm = direction[0] ** 2 + direction[1] ** 2;
  const reach = 210;
  const along = (offset: number): Point => [(direction[0] * offset) / norm, (direction[1] * offset) / norm];
  const stops: Stop[] = Array.from({ length: 25 }, (_, i) => {
    const at = i / 24;
    const offset = (2 * at - 1) * reach;
    return { at, colour: WHITE, opacity: 0.55 * Math.exp(-((offset / 70) ** 2)) };
  });
  return linearGradient('shine', along(centre - reach), along(centre + reach), stops);
}

/** A poster's stand-in: a picture sign and two caption bars, with a shine passing over now and then. */
function placeholder(sweep: number | null): string {
  const panel = (fill: string): string => rect(0, 0, WIDTH, HEIGHT, 18, `fill="${fill}"`);
  const parts = [
    panel('#eceef1'),
    `<polygon points="${pointList(MOUNTAINS)}" fill="${SHADE}" stroke="${SHADE}" stroke-width="12" stroke-linejoin="round"/>`,
    circle(196, 120, 14, `fill="${SHADE}"`),
    rect(26, 262, 214, 280, 9, `fill="${SHADE}"`),
    rect(26, 294, 150, 312, 9, `fill="${SHADE}"`),
  ];
  if (sweep !== null) parts.push(`<defs>${shine(sweep)}</defs>`, panel('url(#shine)'));
  return svg(WIDTH, HEIGHT, parts.join(''));
}

/** A quick shine followed by a rest reads as "loading" without flickering the whole grid. */
export function placeholderFrames(): Frame[] {
  const sweeps = 10;
  const shining = Array.from({ length: sweeps }, (_, i) => ({
    svg: placeholder(-150 + ((WIDTH + 300) * (i + 0.5)) / sweeps),
    delay: 80,
  }));
  return [...shining, { svg: placeholder(null), delay: 700 }];
}
