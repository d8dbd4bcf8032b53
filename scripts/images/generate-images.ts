import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { adaptiveForeground, adaptiveMonochrome, launcherIcon, splash, tvBanner } from './android';
import { loadingFrames, placeholderFrames } from './animations';
import { CHANNELS, channelBadge } from './channels';
import { gif, jpeg, palettePng, png } from './encode';
import { iconImage, logoImage, WHITE } from './icon';

const ASSETS = join(import.meta.dirname, '..', '..', 'src', 'assets');
const ANDROID_RES = join(import.meta.dirname, '..', '..', 'android', 'app', 'src', 'main', 'res');
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

async function write(file: string, bytes: Promise<Buffer>, folder = ASSETS): Promise<void> {
  const path = join(folder, file);
  mkdirSync(join(path, '..'), { recursive: true });
  const data = await bytes;
  writeFileSync(path, data);
  console.log(`${file.padEnd(40)} ${String(data.length).padStart(7)} bytes`);
}

// Pictures are sized at about three device pixels per CSS pixel of where they are shown, and no larger: a category
// tile is about 120 px wide on a phone, the header's thumbnail 36 px.
const ICON_SIZE = 360;
const LOGO_SIZE = 108;

async function main(): Promise<void> {
  await write('icon.png', palettePng(iconImage(ICON_SIZE)));
  await write('logo.jpg', jpeg(logoImage(LOGO_SIZE), WHITE, 92));
  await write('loading.gif', gif(loadingFrames()));
  await write('placeholder.gif', gif(placeholderFrames()));
  for (const channel of CHANNELS) await write(`channel/${channel.name}.png`, palettePng(channelBadge(channel)));

  if (!existsSync(ANDROID_RES)) return;
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const res = (file: string, image: string): Promise<void> => write(`${file}.png`, png(image), ANDROID_RES);
    await res(`mipmap-${density}/ic_launcher`, launcherIcon(48 * scale, false));
    await res(`mipmap-${density}/ic_launcher_round`, launcherIcon(48 * scale, true));
    await res(`mipmap-${density}/ic_launcher_foreground`, adaptiveForeground(108 * scale));
    await res(`mipmap-${density}/ic_launcher_monochrome`, adaptiveMonochrome(108 * scale));
    const [short, long] = [320 * scale, 480 * scale];
    await res(`drawable-port-${density}/splash`, splash(short, long));
    await res(`drawable-land-${density}/splash`, splash(long, short));
  }
  await write('drawable/splash.png', png(splash(480, 320)), ANDROID_RES);
  // Android TV sizes the banner in extra-high density.
  await write('drawable-xhdpi/banner.png', png(tvBanner()), ANDROID_RES);
}

void main();
