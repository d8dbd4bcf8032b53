/** What the synced Android project must hold; each check names what is wrong, or nothing. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const ANDROID_PLUGINS = [
  '@capacitor-community/admob',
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

function requireText(text: string, needle: string | RegExp, problem: string): string | undefined {
  return (typeof needle === 'string' ? text.includes(needle) : needle.test(text)) ? undefined : problem;
}

export function androidChecks(root: string): Check[] {
  const app = 'android/app/src/main';
  const manifest = () => read(root, `${app}/AndroidManifest.xml`);
  return [
    [
      'the web app is copied in',
      () => requireText(read(root, `${app}/assets/public/index.html`), '<app-root>', 'no built index.html'),
    ],
    [
      'the Capacitor configuration is copied in',
      () => {
        const text = read(root, `${app}/assets/capacitor.config.json`);
        return text === '' ? 'missing' : requireText(text, '"appId": "id.siaran.tv"', 'wrong app id');
      },
    ],
    [
      'what every build packs allows no mixed content',
      () =>
        /"allowMixedContent":\s*true/.test(read(root, `${app}/assets/capacitor.config.json`))
          ? 'mixed content allowed'
          : undefined,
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
      'the player may turn the screen',
      () =>
        /screenOrientation="(portrait|sensorPortrait|userPortrait)"/.test(manifest()) ? 'portrait only' : undefined,
    ],
    [
      'the version follows package.json',
      () => requireText(read(root, 'android/app/build.gradle'), 'versionName appVersion', 'versionName is fixed'),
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
