import { circle, linearGradient, place, pointList, radialGradient, rect, softEdge, svg, type Point } from './svg';
import { textPath } from './text';

export const BRAND_START = '#2f7bff';
export const BRAND_END = '#7a3ff0';
export const WHITE = '#ffffff';

/** The brand's corner-to-corner gradient over a box of `width` by `height`. */
export function brandGradient(id: string, width: number, height: number, from: Point = [0, 0]): string {
  return linearGradient(
    id,
    from,
    [from[0] + width, from[1] + height],
    [
      { at: 0, colour: BRAND_START },
      { at: 1, colour: BRAND_END },
    ],
  );
}

/** A faint light from the top left corner. */
export function sheen(id: string, centre: Point, radius: number): string {
  return radialGradient(id, centre, radius, [
    { at: 0, colour: WHITE, opacity: 0.2 },
    { at: 1, colour: WHITE, opacity: 0 },
  ]);
}

/** Every drawing of the television set is in a square of this side. */
export const SET_SIZE = 512;

// The antenna makes the set top-heavy, so it sits a little below the square's centre.
const DY = 12;
const KNOBS: readonly Point[] = [
  [186, 104 + DY],
  [326, 104 + DY],
];
const BODY = [104, 180 + DY, 408, 400 + DY] as const;
const SCREEN = [132, 208 + DY, 380, 372 + DY] as const;
const PLAY: readonly Point[] = [
  [236, 254 + DY],
  [236, 326 + DY],
  [298, 290 + DY],
];

/** The antenna and its knobs, which every drawing of the set shares. */
function antenna(): string {
  const [x, y] = [256, 184 + DY];
  const rods = KNOBS.map(([kx, ky]) => `M${x} ${y}L${kx} ${ky}`).join('');
  return [
    `<path d="${rods}" stroke="${WHITE}" stroke-width="22" stroke-linecap="round" fill="none"/>`,
    ...KNOBS.map(([kx, ky]) => circle(kx, ky, 19, `fill="${WHITE}"`)),
  ].join('');
}

// Stroked with round joins, the triangle grows by half the pen and gets soft corners.
const PLAY_SIGN = `<polygon points="${pointList(PLAY)}" fill="${WHITE}" stroke="${WHITE}" stroke-width="20" stroke-linejoin="round"/>`;

/** The set in colour: a white body with a shadow under it and the brand gradient on its screen. */
export function tvSet(): string {
  const [x0, y0, x1, y1] = BODY;
  const [s0, t0, s1, t1] = SCREEN;
  return [
    `<defs>${softEdge('set-shadow', 40)}${brandGradient('set-screen', s1 - s0, t1 - t0, [s0, t0])}</defs>`,
    antenna(),
    rect(x0, y0 + 20, x1, y1 + 16, 48, 'fill="#1b1060" fill-opacity="0.35" filter="url(#set-shadow)"'),
    rect(x0, y0, x1, y1, 48, `fill="${WHITE}"`),
    rect(s0, t0, s1, t1, 26, 'fill="url(#set-screen)"'),
    PLAY_SIGN,
  ].join('');
}

/**
 * Android 13's themed icons tint one silhouette alone: the set, its screen cut out and the play sign left in it.
 */
export function tvSetSilhouette(): string {
  const [x0, y0, x1, y1] = BODY;
  const [s0, t0, s1, t1] = SCREEN;
  return [
    `<defs><mask id="set-cut">${rect(x0, y0, x1, y1, 48, 'fill="#fff"')}${rect(s0, t0, s1, t1, 26, 'fill="#000"')}</mask></defs>`,
    antenna(),
    rect(x0, y0, x1, y1, 48, `fill="${WHITE}" mask="url(#set-cut)"`),
    PLAY_SIGN,
  ].join('');
}

/** The app icon: the set on a rounded tile of the brand gradient. */
export function icon(): string {
  const size = SET_SIZE;
  return [
    `<defs>${brandGradient('icon-tile', size, size)}${sheen('icon-sheen', [110, 80], 420)}</defs>`,
    rect(0, 0, size, size, 112, 'fill="url(#icon-tile)"'),
    rect(0, 0, size, size, 112, 'fill="url(#icon-sheen)"'),
    tvSet(),
  ].join('');
}

export const iconImage = (side: number): string => svg(side, side, place(icon(), SET_SIZE, 0, 0, side));

/** The header's thumbnail: a play sign with "TV" cut out of it in the background's colours. */
export function logoImage(side: number): string {
  const size = 256;
  const triangle: readonly Point[] = [
    [66, 40],
    [66, 216],
    [218, 128],
  ];
  // Left of centre, where the triangle is tallest.
  const letters = textPath('TV', { capHeight: 52, centreX: 118, centreY: 128 });
  const drawing = [
    `<defs>${brandGradient('logo-brand', size, size)}</defs>`,
    rect(0, 0, size, size, 0, 'fill="url(#logo-brand)"'),
    `<polygon points="${pointList(triangle)}" fill="${WHITE}" stroke="${WHITE}" stroke-width="24" stroke-linejoin="round"/>`,
    `<path d="${letters}" fill="url(#logo-brand)"/>`,
  ].join('');
  return svg(side, side, place(drawing, size, 0, 0, side));
}
