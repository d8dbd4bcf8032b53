import { brandGradient, icon, iconImage, SET_SIZE, sheen, tvSet, tvSetSilhouette, WHITE } from './icon';
import { circle, place, rect, svg } from './svg';
import { inkWidth, textPath } from './text';

/** The launcher icon, square or cut to a circle for launchers that ask for a round one. */
export function launcherIcon(size: number, round: boolean): string {
  if (!round) return iconImage(size);
  const half = size / 2;
  const drawing = place(icon(), SET_SIZE, 0, 0, size);
  return svg(
    size,
    size,
    `<defs><clipPath id="round">${circle(half, half, half, '')}</clipPath></defs><g clip-path="url(#round)">${drawing}</g>`,
  );
}

/** An adaptive icon layer: the drawing centred on a transparent square, within the middle every launcher's mask keeps. */
function adaptiveLayer(drawing: string, size: number): string {
  const side = size * 0.62;
  return svg(size, size, place(drawing, SET_SIZE, (size - side) / 2, (size - side) / 2, side));
}

export const adaptiveForeground = (size: number): string => adaptiveLayer(tvSet(), size);

export const adaptiveMonochrome = (size: number): string => adaptiveLayer(tvSetSilhouette(), size);

/** The launch screen: the brand gradient with the icon in the middle. */
export function splash(width: number, height: number): string {
  const side = Math.min(width, height) * 0.32;
  return svg(
    width,
    height,
    [
      `<defs>${brandGradient('splash-brand', width, height)}</defs>`,
      rect(0, 0, width, height, 0, 'fill="url(#splash-brand)"'),
      place(icon(), SET_SIZE, (width - side) / 2, (height - side) / 2, side),
    ].join(''),
  );
}

/** The Android TV launcher's banner: the set and the app's name on the brand gradient, full bleed. */
export function tvBanner(): string {
  const [width, height] = [320, 180];
  const name = 'SIARAN TV';
  const [left, right] = [132, width - 16];
  const capHeight = Math.min(30, (right - left) / inkWidth(name));
  const letters = textPath(name, { capHeight, centreX: (left + right) / 2, centreY: height / 2 });
  const side = 120;
  return svg(
    width,
    height,
    [
      `<defs>${brandGradient('banner-brand', width, height)}${sheen('banner-sheen', [60, 30], 260)}</defs>`,
      rect(0, 0, width, height, 0, 'fill="url(#banner-brand)"'),
      rect(0, 0, width, height, 0, 'fill="url(#banner-sheen)"'),
      place(tvSet(), SET_SIZE, 8, (height - side) / 2, side),
      `<path d="${letters}" fill="${WHITE}"/>`,
    ].join(''),
  );
}
