/** What the synced Android project must hold; each check names what is wrong, or nothing. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { cleartextHosts, MAIN_NETWORK_CONFIG, RELEASE_NETWORK_CONFIG } from './cleartext-hosts';

export const ANDROID_PLUGINS = [
  '@capacitor-community/admob',
  '@capacitor-community/keep-awake',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
];

export type Check = [what: string, problem: () => string | undefined];

function read(root: string, path: string): string {
  const file = join(root, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** Width and height from a PNG file's header, or nothing when there is no such file. */
function pngSize(file: string): [number, number] | undefined {
  if (!existsSync(file)) {
    return undefined;
  }
  const header = readFileSync(file).subarray(16, 24);
  return header.length === 8 ? [header.readUInt32BE(0), header.readUInt32BE(4)] : undefined;
}

function requireText(text: string, needle: string | RegExp, problem: string): string | undefined {
  return (typeof needle === 'string' ? text.includes(needle) : needle.test(text)) ? undefined : problem;
}

function nativeHttpEnabled(capacitorConfig: string): boolean {
  try {
    return JSON.parse(capacitorConfig)?.plugins?.CapacitorHttp?.enabled === true;
  } catch {
    return false;
  }
}

function cleartextHostsProblem(root: string, setting: string | undefined): string | undefined {
  const result = cleartextHosts(setting);
  if (!result.ok) {
    return result.problem;
  }
  const release = read(root, RELEASE_NETWORK_CONFIG);
  if (result.hosts.length === 0) {
    return release === '' ? undefined : 'a release copy is there without the setting';
  }
  const missing = result.hosts.filter(
    (host) => !release.includes(`<domain includeSubdomains="false">${host}</domain>`),
  );
  const entries = release.split('<domain-config cleartextTrafficPermitted="true">').length - 1;
  return (
    (missing.length === 0 ? undefined : `no domain-config for ${missing.join(', ')}`) ??
    (entries === result.hosts.length
      ? undefined
      : `${entries} domain-config entries for ${result.hosts.length} hosts`) ??
    requireText(release, '<base-config cleartextTrafficPermitted="false" />', 'clear text allowed everywhere') ??
    (read(root, MAIN_NETWORK_CONFIG).includes('<domain-config') ? 'the main config lists hosts' : undefined)
  );
}

/** `cleartextStreamHosts` is the value of CLEARTEXT_STREAM_HOSTS the project was synced with. */
export function androidChecks(root: string, cleartextStreamHosts: string | undefined): Check[] {
  const app = 'android/app/src/main';
  const manifest = () => read(root, `${app}/AndroidManifest.xml`);
  const capacitorConfig = () => read(root, `${app}/assets/capacitor.config.json`);
  return [
    [
      'the web app is copied in',
      () => requireText(read(root, `${app}/assets/public/index.html`), '<app-root>', 'no built index.html'),
    ],
    [
      'the Capacitor configuration is copied in',
      () => {
        const text = capacitorConfig();
        return text === '' ? 'missing' : requireText(text, '"appId": "id.siaran.tv"', 'wrong app id');
      },
    ],
    [
      "the app's GET requests go through native HTTP",
      () => (nativeHttpEnabled(capacitorConfig()) ? undefined : 'CapacitorHttp is not enabled'),
    ],
    [
      'what every build packs allows no mixed content',
      () => (/"allowMixedContent":\s*true/.test(capacitorConfig()) ? 'mixed content allowed' : undefined),
    ],
    [
      'every plugin the app uses is registered',
      () => {
        const text = read(root, 'android/capacitor.settings.gradle');
        const missing = ANDROID_PLUGINS.filter((plugin) => !text.includes(`node_modules/${plugin}/android`));
        return missing.length === 0 ? undefined : `missing ${missing.join(', ')}`;
      },
    ],
    [
      'the AdMob app id comes from a build setting',
      () =>
        requireText(
          manifest(),
          /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="@string\/admob_app_id"/,
          'no APPLICATION_ID meta-data reading @string/admob_app_id',
        ) ?? (/ca-app-pub-/.test(manifest()) ? 'an ad id is written into the manifest' : undefined),
    ],
    [
      'the app may use the network',
      () => requireText(manifest(), 'android.permission.INTERNET', 'no INTERNET permission'),
    ],
    [
      'release builds speak only HTTPS',
      () =>
        requireText(manifest(), 'android:networkSecurityConfig="@xml/network_security_config"', 'no network config') ??
        requireText(
          read(root, `${app}/res/xml/network_security_config.xml`),
          '<base-config cleartextTrafficPermitted="false" />',
          'clear text allowed',
        ) ??
        (manifest().includes('usesCleartextTraffic="true"') ? 'usesCleartextTraffic is on' : undefined),
    ],
    [
      'plain http reaches only the stream hosts of CLEARTEXT_STREAM_HOSTS, in release builds',
      () => cleartextHostsProblem(root, cleartextStreamHosts),
    ],
    [
      'the player may turn the screen',
      () =>
        /screenOrientation="(portrait|sensorPortrait|userPortrait)"/.test(manifest()) ? 'portrait only' : undefined,
    ],
    [
      'the version follows package.json',
      () => requireText(read(root, 'android/app/build.gradle'), 'versionName appVersion', 'versionName is fixed'),
    ],
    [
      'Android TV boxes may install it',
      () =>
        ['android.hardware.touchscreen', 'android.software.leanback']
          .filter(
            (feature) => !manifest().includes(`<uses-feature android:name="${feature}" android:required="false" />`),
          )
          .map((feature) => `${feature} is not optional`)
          .join(', ') || undefined,
    ],
    [
      'Android TV lists it with a 320x180 banner',
      () => {
        const size = pngSize(join(root, app, 'res/drawable-xhdpi/banner.png'))?.join('x');
        return (
          requireText(manifest(), 'android.intent.category.LEANBACK_LAUNCHER', 'no LEANBACK_LAUNCHER entry') ??
          requireText(manifest(), 'android:banner="@drawable/banner"', 'no android:banner') ??
          (size === '320x180' ? undefined : size ? `the banner is ${size}` : 'no drawable-xhdpi/banner.png')
        );
      },
    ],
    [
      'the launcher icon and the splash screen are in place',
      () =>
        ['mipmap-xxxhdpi/ic_launcher.png', 'mipmap-xxxhdpi/ic_launcher_foreground.png', 'drawable/splash.png']
          .filter((file) => !existsSync(join(root, app, 'res', file)))
          .join(', ') || undefined,
    ],
  ];
}
