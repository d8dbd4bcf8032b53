import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CHANNELS, drawChannelBadge } from './images/channels';
import { encodeGif, encodeIndexedPng, encodeJpeg, encodePng, type GifFrame } from './images/encode';
import { inkWidth, text } from './images/font';
import { blit, clipCircle, resize } from './images/resize';
import {
  circle,
  hex,
  linearGradient,
  mix,
  polygon,
  radialGradient,
  Raster,
  roundedRect,
  strokes,
  withAlpha,
  type Point,
  type Shape,
} from './images/raster';

const ASSETS = join(import.meta.dirname, '..', 'src', 'assets');

const BRAND_START = hex('#2f7bff');
const BRAND_END = hex('#7a3ff0');
const WHITE = hex('#ffffff');

/** The television set of the icon, on a 512 px square. */
function setParts() {
  // The antenna makes the set top-heavy, so it sits a little below the tile's centre.
  const dy = 12;
  const antenna: Point[][] = [
    [
      [256, 184 + dy],
      [186, 104 + dy],
    ],
    [
      [256, 184 + dy],
      [326, 104 + dy],
    ],
  ];
  const play: Point[] = [
    [236, 254 + dy],
    [236, 326 + dy],
    [298, 290 + dy],
  ];
  return {
    antenna: strokes(antenna, 22),
    knobs: [circle(186, 104 + dy, 19), circle(326, 104 + dy, 19)],
    shadow: roundedRect(104, 200 + dy, 408, 416 + dy, 48),
    body: roundedRect(104, 180 + dy, 408, 400 + dy, 48),
    screen: roundedRect(132, 208 + dy, 380, 372 + dy, 26),
    screenBox: [[132, 208 + dy] as Point, [380, 372 + dy] as Point] as const,
    play: polygon(play, 10),
  };
}

/** The app icon on its tile, or (for Android's adaptive icon, which draws its own tile) the set alone. */
function drawIcon(withTile = true): Raster {
  const size = 512;
  const raster = new Raster(size, size);
  if (withTile) {
    const tile = roundedRect(0, 0, size, size, 112);
    raster.fill(tile, linearGradient([0, 0], [size, size], BRAND_START, BRAND_END));
    raster.fill(tile, radialGradient([110, 80], 420, withAlpha(WHITE, 0.2), withAlpha(WHITE, 0)));
  }
  const set = setParts();
  raster.fill(set.antenna, WHITE);
  set.knobs.forEach((knob) => raster.fill(knob, WHITE));
  raster.fill(set.shadow, hex('#1b1060', 0.35), { softness: 40 });
  raster.fill(set.body, WHITE);
  raster.fill(set.screen, linearGradient(...set.screenBox, BRAND_START, BRAND_END));
  raster.fill(set.play, WHITE);
  return raster;
}

function drawLogo(): Raster {
  const size = 256;
  const brand = linearGradient([0, 0], [size, size], BRAND_START, BRAND_END);
  const raster = new Raster(size, size);
  raster.fill(roundedRect(0, 0, size, size, 0), brand);
  const play: Point[] = [
    [66, 40],
    [66, 216],
    [218, 128],
  ];
  raster.fill(polygon(play, 12), WHITE);
  // Cut out of the triangle in the background colours, left of centre where the triangle is tallest.
  raster.fill(text('TV', { capHeight: 52, centreX: 118, centreY: 128 }), brand);
  return raster;
}

function drawLoading(): GifFrame[] {
  const width = 240;
  const height = 72;
  const frames = 16;
  const colors = [BRAND_START, mix(BRAND_START, BRAND_END, 0.5), BRAND_END];
  return Array.from({ length: frames }, (_, frame) => {
    const image = new Raster(width, height, WHITE);
    colors.forEach((color, i) => {
      const pulse = 0.5 - 0.5 * Math.cos(2 * Math.PI * (frame / frames - i * 0.18));
      image.fill(circle(width / 2 + (i - 1) * 58, height / 2, 10 + 8 * pulse), withAlpha(color, 0.3 + 0.7 * pulse));
    });
    return { image, delay: 60 };
  });
}

function drawPlaceholder(): GifFrame[] {
  const width = 300;
  const height = 345;
  const sweeps = 10;
  const panel = roundedRect(0, 0, width, height, 18);
  const shade = hex('#dadee4');
  const picture = (sweep: number | null): Raster => {
    const image = new Raster(width, height);
    image.fill(panel, hex('#eceef1'));
    const mountains: Point[] = [
      [92, 206],
      [136, 148],
      [166, 184],
      [184, 164],
      [210, 206],
    ];
    image.fill(polygon(mountains, 6), shade);
    image.fill(circle(196, 120, 14), shade);
    image.fill(roundedRect(26, 262, 214, 280, 9), shade);
    image.fill(roundedRect(26, 294, 150, 312, 9), shade);
    if (sweep !== null) {
      image.fill(panel, (x, y) => {
        const offset = (x + y * 0.35 - sweep) / 70;
        return withAlpha(WHITE, 0.55 * Math.exp(-offset * offset));
      });
    }
    return image;
  };
  // A quick shine followed by a rest reads as "loading" without flickering the whole grid.
  const shine = Array.from({ length: sweeps }, (_, i) => ({
    image: picture(-150 + ((width + 300) * (i + 0.5)) / sweeps),
    delay: 80,
  }));
  return [...shine, { image: picture(null), delay: 700 }];
}

function write(file: string, bytes: Uint8Array, folder = ASSETS): void {
  const path = join(folder, file);
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${file.padEnd(30)} ${String(bytes.length).padStart(7)} bytes`);
}

// Pictures are sized at about three device pixels per CSS pixel of where they are shown, and no larger: a category
// tile is about 120 px wide on a phone, the header's thumbnail 36 px.
const ICON_SIZE = 360;
const LOGO_SIZE = 108;

write('icon.png', encodeIndexedPng(resize(drawIcon(), ICON_SIZE, ICON_SIZE)));
write('logo.jpg', encodeJpeg(resize(drawLogo(), LOGO_SIZE, LOGO_SIZE), WHITE, 92));
write('loading.gif', encodeGif(drawLoading(), WHITE));
write('placeholder.gif', encodeGif(drawPlaceholder(), WHITE));
for (const channel of CHANNELS) write(`channel/${channel.name}.png`, encodeIndexedPng(drawChannelBadge(channel)));

const ANDROID_RES = join(import.meta.dirname, '..', 'android', 'app', 'src', 'main', 'res');
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The set centred on a transparent square, within the middle that every launcher's mask keeps. */
function drawAdaptiveForeground(size: number): Raster {
  const raster = new Raster(size, size);
  const glyph = Math.round(size * 0.62);
  blit(raster, resize(drawIcon(false), glyph, glyph), Math.round((size - glyph) / 2), Math.round((size - glyph) / 2));
  return raster;
}

/** `shape` with `hole` cut out of it. */
function without(shape: Shape, hole: Shape): Shape {
  return { bounds: shape.bounds, distance: (x, y) => Math.max(shape.distance(x, y), -hole.distance(x, y)) };
}

/**
 * Android 13's themed icons tint this layer's shape alone: the set of the icon as one silhouette, its screen cut out
 * and the play sign left in it, placed as the foreground is.
 */
function drawAdaptiveMonochrome(size: number): Raster {
  const glyph = new Raster(512, 512);
  const set = setParts();
  glyph.fill(set.antenna, WHITE);
  set.knobs.forEach((knob) => glyph.fill(knob, WHITE));
  glyph.fill(without(set.body, set.screen), WHITE);
  glyph.fill(set.play, WHITE);
  const raster = new Raster(size, size);
  const side = Math.round(size * 0.62);
  blit(raster, resize(glyph, side, side), Math.round((size - side) / 2), Math.round((size - side) / 2));
  return raster;
}

/** The launch screen: the brand gradient with the icon in the middle. */
function drawSplash(width: number, height: number): Raster {
  const raster = new Raster(width, height);
  raster.fill(roundedRect(0, 0, width, height, 0), linearGradient([0, 0], [width, height], BRAND_START, BRAND_END));
  const icon = Math.round(Math.min(width, height) * 0.32);
  blit(raster, resize(drawIcon(), icon, icon), Math.round((width - icon) / 2), Math.round((height - icon) / 2));
  return raster;
}

/** The Android TV launcher's banner: the set and the app's name on the brand gradient, full bleed. */
function drawTvBanner(): Raster {
  const [width, height] = [320, 180];
  const raster = new Raster(width, height);
  const brand = linearGradient([0, 0], [width, height], BRAND_START, BRAND_END);
  raster.fill(roundedRect(0, 0, width, height, 0), brand);
  raster.fill(
    roundedRect(0, 0, width, height, 0),
    radialGradient([60, 30], 260, withAlpha(WHITE, 0.2), withAlpha(WHITE, 0)),
  );
  const icon = 120;
  blit(raster, resize(drawIcon(false), icon, icon), 8, Math.round((height - icon) / 2));
  const name = 'SIARAN TV';
  const [left, right] = [132, width - 16];
  const capHeight = Math.min(30, (right - left) / inkWidth(name));
  raster.fill(text(name, { capHeight, centreX: (left + right) / 2, centreY: height / 2 }), WHITE);
  return raster;
}

if (existsSync(ANDROID_RES)) {
  const icon = drawIcon();
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const launcher = resize(icon, 48 * scale, 48 * scale);
    write(`mipmap-${density}/ic_launcher.png`, encodePng(launcher), ANDROID_RES);
    clipCircle(launcher);
    write(`mipmap-${density}/ic_launcher_round.png`, encodePng(launcher), ANDROID_RES);
    write(`mipmap-${density}/ic_launcher_foreground.png`, encodePng(drawAdaptiveForeground(108 * scale)), ANDROID_RES);
    write(`mipmap-${density}/ic_launcher_monochrome.png`, encodePng(drawAdaptiveMonochrome(108 * scale)), ANDROID_RES);
    const [short, long] = [320 * scale, 480 * scale];
    write(`drawable-port-${density}/splash.png`, encodePng(drawSplash(short, long)), ANDROID_RES);
    write(`drawable-land-${density}/splash.png`, encodePng(drawSplash(long, short)), ANDROID_RES);
  }
  write('drawable/splash.png', encodePng(drawSplash(480, 320)), ANDROID_RES);
  // Android TV sizes the banner in extra-high density.
  write('drawable-xhdpi/banner.png', encodePng(drawTvBanner()), ANDROID_RES);
}
