/** What the synced Android project must hold; each check names what is wrong, or nothing. */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { cleartextHosts, MAIN_NETWORK_CONFIG, RELEASE_NETWORK_CONFIG } from './cleartext-hosts';
import { SETTINGS_VARIABLES } from './build-settings';
import { readReleaseCheck, refusedContent } from './release-check';

export const ANDROID_PLUGINS = [
  '@capacitor-community/admob',
  '@capacitor-community/keep-awake',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
  '@capacitor/splash-screen',
];

/** Its Android side restyles the status bar when it loads, over what SystemBars set. */
const RETIRED_PLUGINS = ['@capacitor/status-bar'];

const ADMOB = '@capacitor-community/admob';
const BANNER_EXECUTOR = `node_modules/${ADMOB}/android/src/main/java/com/getcapacitor/community/admob/banner/BannerExecutor.java`;

const ICON_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const SIGNING_VARIABLES = [
  'ANDROID_KEYSTORE_PATH',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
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

interface PluginsConfig {
  CapacitorHttp?: { enabled?: boolean };
  SystemBars?: Record<string, unknown>;
  StatusBar?: unknown;
}

function pluginsConfig(capacitorConfig: string): PluginsConfig {
  try {
    return (JSON.parse(capacitorConfig) as { plugins?: PluginsConfig }).plugins ?? {};
  } catch {
    return {};
  }
}

function systemBarsProblem(capacitorConfig: string): string | undefined {
  const plugins = pluginsConfig(capacitorConfig);
  const wanted = { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DARK' };
  const wrong = Object.entries(wanted)
    .filter(([key, value]) => plugins.SystemBars?.[key] !== value)
    .map(([key, value]) => `SystemBars.${key} is not ${value}`);
  if (plugins.StatusBar !== undefined) {
    wrong.push('StatusBar settings, which do nothing on Android 15 and later');
  }
  return wrong.join(', ') || undefined;
}

function bannerInsetsProblem(root: string): string | undefined {
  const executor = read(root, BANNER_EXECUTOR);
  const packageJson = JSON.parse(read(root, 'package.json')) as { scripts?: Record<string, string> };
  const installed = (JSON.parse(read(root, `node_modules/${ADMOB}/package.json`)) as { version: string }).version;
  return (
    (packageJson.scripts?.['postinstall'] === 'patch-package' ? undefined : 'npm ci does not run patch-package') ??
    (existsSync(join(root, 'patches', `${ADMOB.replace('/', '+')}+${installed}.patch`))
      ? undefined
      : `no patch for ${ADMOB} ${installed}`) ??
    (/getDecorView\(\)[\s\S]{0,200}setOnApplyWindowInsetsListener/.test(executor)
      ? "the banner takes the decor view's insets listener from SystemBars"
      : undefined) ??
    requireText(
      executor,
      'ViewCompat.setOnApplyWindowInsetsListener(mAdViewLayout',
      'the banner does not keep clear of the navigation bar',
    )
  );
}

/** `synced` holds the settings the project's web build and network config were made with. */
function releaseContentProblem(root: string, synced: readonly string[]): string | undefined {
  const gradle = read(root, 'android/app/build.gradle');
  const wired =
    gradle.includes("file('release-check.json')") &&
    /tasks\.matching \{ it\.name == 'preReleaseBuild' \}\.configureEach \{ dependsOn checkReleaseContent \}/.test(
      gradle,
    );
  if (!wired) {
    return 'no checkReleaseContent before preReleaseBuild';
  }
  // Whatever rule a setting of this sync breaks must find it in the synced files.
  const found = refusedContent(root);
  const missed = readReleaseCheck(root)
    .refused.filter(({ pattern }) => synced.some((value) => new RegExp(pattern).test(value)))
    .filter(({ what }) => !found.some((problem) => problem.startsWith(`${what} in `)));
  return missed.length === 0 ? undefined : `the check lets through ${missed.map(({ what }) => what).join(', ')}`;
}

function keystoresIn(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((file) => /\.(jks|keystore)$/.test(file));
}

function signingProblem(root: string): string | undefined {
  const gradle = read(root, 'android/app/build.gradle');
  const ignored = read(root, 'android/.gitignore').split('\n');
  const unread = SIGNING_VARIABLES.filter((variable) => !gradle.includes(`System.getenv('${variable}')`));
  const keystores = keystoresIn(join(root, 'android'));
  return (
    (unread.length === 0 ? undefined : `${unread.join(', ')} not read`) ??
    requireText(gradle, 'signingConfig signingConfigs.release', 'release builds are not signed') ??
    (/(storePassword|keyPassword|keyAlias)\s+['"]/.test(gradle)
      ? 'a signing secret is written into build.gradle'
      : undefined) ??
    (['*.jks', '*.keystore'].every((pattern) => ignored.includes(pattern)) ? undefined : 'keystores are not ignored') ??
    (keystores.length === 0 ? undefined : `keystores in the project: ${keystores.join(', ')}`)
  );
}

function monochromeIconProblem(root: string, res: string): string | undefined {
  const layer = '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>';
  const icons = ['ic_launcher', 'ic_launcher_round'].filter(
    (icon) => !read(root, `${res}/mipmap-anydpi-v26/${icon}.xml`).includes(layer),
  );
  const images = Object.entries(ICON_DENSITIES)
    .filter(([density, scale]) => {
      const size = pngSize(join(root, res, `mipmap-${density}/ic_launcher_monochrome.png`));
      return size?.join('x') !== `${108 * scale}x${108 * scale}`;
    })
    .map(([density]) => `mipmap-${density}`);
  return (
    (icons.length === 0 ? undefined : `no monochrome layer in ${icons.join(', ')}`) ??
    (images.length === 0 ? undefined : `no ic_launcher_monochrome.png of its size in ${images.join(', ')}`)
  );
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

/** `synced` are the build's environment variables the project was synced with. */
export function androidChecks(root: string, synced: Readonly<Record<string, string | undefined>>): Check[] {
  const cleartextStreamHosts = synced['CLEARTEXT_STREAM_HOSTS'];
  const syncedValues = [
    ...SETTINGS_VARIABLES.map(({ variable }) => synced[variable]),
    ...(cleartextStreamHosts ?? '').split(','),
  ].filter((value): value is string => value !== undefined && value !== '');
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
      () =>
        pluginsConfig(capacitorConfig()).CapacitorHttp?.enabled === true ? undefined : 'CapacitorHttp is not enabled',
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
        const retired = RETIRED_PLUGINS.filter((plugin) => text.includes(`node_modules/${plugin}/android`));
        return (
          (missing.length === 0 ? undefined : `missing ${missing.join(', ')}`) ??
          (retired.length === 0 ? undefined : `${retired.join(', ')} still registered`)
        );
      },
    ],
    ['edge to edge: the system bars are SystemBars', () => systemBarsProblem(capacitorConfig())],
    [
      "the banner keeps clear of the bars and leaves SystemBars' insets listener alone",
      () => bannerInsetsProblem(root),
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
      'the version code leaves room for rebuilds of one version',
      () =>
        requireText(
          read(root, 'android/app/build.gradle'),
          'versionParts[0] * 1000000 + versionParts[1] * 10000 + versionParts[2] * 100 + (buildNumber as int)',
          'not major·10^6 + minor·10^4 + patch·10^2 + build',
        ) ??
        requireText(
          read(root, 'android/gradle.properties'),
          /^ANDROID_BUILD_NUMBER=0$/m,
          'no build number setting of 0',
        ),
    ],
    ['release signing comes from the environment, and keystores stay out of git', () => signingProblem(root)],
    ['a release refuses to pack a test build', () => releaseContentProblem(root, syncedValues)],
    [
      'the Google Mobile Ads SDK is pinned',
      () =>
        requireText(
          read(root, 'android/variables.gradle'),
          /^\s*playServicesAdsVersion = '\d+\.\d+\.\d+'$/m,
          'playServicesAdsVersion is not one exact version',
        ),
    ],
    [
      'no FileProvider shares storage',
      () =>
        manifest().includes('FileProvider') || existsSync(join(root, app, 'res/xml/file_paths.xml'))
          ? 'a FileProvider is declared'
          : undefined,
    ],
    ["Android 13's themed icons get a monochrome layer", () => monochromeIconProblem(root, `${app}/res`)],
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
