/** What the synced Android project must hold; each check names what is wrong, or nothing. */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

import { descendants, parseXml, XmlElement } from './android-xml';
import { cleartextHosts, LOOPBACK_HOSTS } from './cleartext-hosts';
import { declaredPlugins, unregisteredPlugins } from './plugin-registration';
import { SETTINGS_VARIABLES } from '../build/build-settings';
import { buildTypeNetworkConfig, cleartextPermitted } from './network-policy';
import { RELEASE_RULES, refusedContent, refusedSettings } from './release-check';
import { CONTENT_SECURITY_POLICY_HEADER } from '../../src/content-security-policy-text';
import { oldestTargetedChrome } from './web-view-floor';

const ANDROID_PLUGINS = [
  '@capacitor-community/admob',
  '@capacitor-community/keep-awake',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
  '@capacitor/splash-screen',
];

/** The app's own plugins, in its Java: one missing from the sources altogether must fail too. */
const APP_PLUGINS = ['WebViewGuardPlugin', 'PictureInPicturePlugin', 'MediaSessionPlugin'];

/** Its Android side restyles the status bar when it loads, over what SystemBars set. */
const RETIRED_PLUGINS = ['@capacitor/status-bar'];

const ADMOB = '@capacitor-community/admob';
const PREFERENCES_DEFAULTS =
  'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java';

const ICON_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** A host that no setting names, which no build may reach over plain http. */
const UNLISTED_HOST = 'api.siaran.id';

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

function requireText(text: string, needle: string, problem: string): string | undefined {
  return text.includes(needle) ? undefined : problem;
}

function problems(found: string[]): string | undefined {
  return found.length === 0 ? undefined : found.join(', ');
}

/** The policy that the activity's web view client sends: the string literals of its constant, joined. */
function activityPolicy(javaSource: string): string | undefined {
  const declaration = /CONTENT_SECURITY_POLICY =([\s\S]*?");/.exec(javaSource)?.[1];
  return declaration === undefined
    ? undefined
    : [...declaration.matchAll(/"([^"]*)"/g)].map(([, text]) => text).join('');
}

function minWebViewProblem(root: string, capacitorConfig: string): string | undefined {
  let floor: unknown;
  try {
    floor = (JSON.parse(capacitorConfig) as { android?: { minWebViewVersion?: unknown } }).android?.minWebViewVersion;
  } catch {
    return 'no readable capacitor.config.json';
  }
  const targeted = oldestTargetedChrome(root);
  return floor === targeted
    ? undefined
    : `android.minWebViewVersion is ${String(floor)}, the build targets ${targeted}`;
}

/**
 * Capacitor only logs a web view below its floor unless `server.errorPath` names a page of the web assets, which it
 * then shows instead, and after a failed load of the app's own page. It shows in web views the app's scripts are
 * too new for, so it says what it has to say without any.
 */
function errorPageProblem(root: string, app: string, capacitorConfig: string): string | undefined {
  let errorPath: unknown;
  try {
    errorPath = (JSON.parse(capacitorConfig) as { server?: { errorPath?: unknown } }).server?.errorPath;
  } catch {
    return 'no readable capacitor.config.json';
  }
  if (typeof errorPath !== 'string' || errorPath.trim() === '') {
    return 'no server.errorPath';
  }
  const assets = resolve(root, app, 'assets/public');
  const page = resolve(assets, errorPath);
  // Capacitor puts the path after the origin and a slash of its own.
  if (errorPath.startsWith('/') || !page.startsWith(assets + sep)) {
    return `server.errorPath ${errorPath} is not a path within the web assets`;
  }
  if (!existsSync(page)) {
    return `server.errorPath names ${errorPath}, which is not packed with the web assets`;
  }
  return /<script\b|<[^>]*\son[a-z]+\s*=|javascript:/i.test(readFileSync(page, 'utf8'))
    ? `${relative(assets, page)} runs script`
    : undefined;
}

interface PluginsConfig {
  CapacitorHttp?: { enabled?: boolean };
  SystemBars?: Record<string, unknown>;
  StatusBar?: unknown;
  Preferences?: { group?: string };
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
  return problems(wrong);
}

/** The kept patch is for the installed version and is applied: taking it back out would succeed. */
function bannerPatchProblem(root: string): string | undefined {
  const installed = (JSON.parse(read(root, `node_modules/${ADMOB}/package.json`)) as { version: string }).version;
  const patch = join(root, 'patches', `${ADMOB.replace('/', '+')}+${installed}.patch`);
  if (!existsSync(patch)) {
    return `no patch for ${ADMOB} ${installed}`;
  }
  // git refuses paths through a link, and node_modules may be one.
  const modules = dirname(realpathSync(join(root, 'node_modules')));
  const applied = spawnSync('git', ['apply', '--reverse', '--check', patch], { cwd: modules, encoding: 'utf8' });
  return applied.status === 0 ? undefined : `the patch is not applied: ${applied.stderr.trim()}`;
}

/** `synced` holds the settings the project's web build and network config were made with. */
function releaseContentProblem(root: string, synced: readonly string[]): string | undefined {
  // Whatever rule a setting of this sync breaks must find it in the synced files.
  const found = refusedContent(root);
  const missed = RELEASE_RULES.filter(({ pattern }) => synced.some((value) => pattern.test(value))).filter(
    ({ what }) => !found.some((problem) => problem.startsWith(`${what} in `)),
  );
  return missed.length === 0 ? undefined : `the check lets through ${missed.map(({ what }) => what).join(', ')}`;
}

function keystoresIn(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((file) => /\.(jks|keystore)$/.test(file));
}

function manifestOf(root: string, app: string): XmlElement | undefined {
  const text = read(root, `${app}/AndroidManifest.xml`);
  return text === '' ? undefined : parseXml(text);
}

function application(manifest: XmlElement): Record<string, string> {
  return manifest.children.find(({ name }) => name === 'application')?.attributes ?? {};
}

/** The `res/xml` file an `@xml/...` reference names, parsed, or nothing. */
function xmlResource(root: string, app: string, reference: string | undefined): XmlElement | undefined {
  const name = reference?.match(/^@xml\/(\w+)$/)?.[1];
  const text = name === undefined ? '' : read(root, `${app}/res/xml/${name}.xml`);
  return text === '' ? undefined : parseXml(text);
}

/**
 * Features Google Play filters devices by. The touchscreen counts as required unless the manifest says it is not;
 * a TV box has none.
 */
function requiredFeatures(manifest: XmlElement): string[] {
  const declared = manifest.children.filter(({ name }) => name === 'uses-feature');
  const required = declared
    .filter(({ attributes }) => attributes['android:required'] !== 'false')
    .map(({ attributes }) => attributes['android:name']);
  const touchscreen = declared.some(({ attributes }) => attributes['android:name'] === 'android.hardware.touchscreen');
  return touchscreen ? required : ['android.hardware.touchscreen (implied)', ...required];
}

function networkProblem(root: string, manifest: XmlElement, setting: string | undefined): string | undefined {
  const result = cleartextHosts(setting);
  if (!result.ok) {
    return result.problem;
  }
  if (application(manifest)['android:networkSecurityConfig'] !== '@xml/network_security_config') {
    return 'the manifest names no network config';
  }
  const expected = {
    debug: [...LOOPBACK_HOSTS, ...result.hosts],
    release: result.hosts,
  };
  const wrong = Object.entries(expected).flatMap(([buildType, hosts]) => {
    const config = buildTypeNetworkConfig(root, buildType as 'debug' | 'release');
    const candidates = [
      ...LOOPBACK_HOSTS,
      ...result.hosts,
      ...result.hosts.map((host) => `live.${host}`),
      UNLISTED_HOST,
    ];
    return candidates
      .filter((host) => cleartextPermitted(config, host) !== hosts.includes(host))
      .map((host) => `${buildType} builds ${hosts.includes(host) ? 'cannot reach' : 'reach'} ${host} over plain http`);
  });
  return problems(wrong);
}

function backupProblem(root: string, app: string, manifest: XmlElement, capacitorConfig: string): string | undefined {
  const attributes = application(manifest);
  const group =
    pluginsConfig(capacitorConfig).Preferences?.group ??
    read(root, PREFERENCES_DEFAULTS).match(/DEFAULTS\.group = "([^"]+)"/)?.[1];
  const wanted = `sharedpref:${group}.xml`;
  const extraction = xmlResource(root, app, attributes['android:dataExtractionRules']);
  const rules = {
    'Android 11 and earlier': xmlResource(root, app, attributes['android:fullBackupContent']),
    'cloud backups': extraction && descendants(extraction, 'cloud-backup')[0],
    'moves to a new phone': extraction && descendants(extraction, 'device-transfer')[0],
  };
  const wrong = Object.entries(rules).flatMap(([what, rule]) => {
    if (rule === undefined) {
      return [`no rules for ${what}`];
    }
    const included = rule.children
      .filter(({ name }) => name === 'include')
      .map(({ attributes: { domain, path } }) => `${domain}:${path}`);
    return included.join() === wanted ? [] : [`${what} carry ${included.join(', ') || 'everything'}, not ${wanted}`];
  });
  return problems(wrong);
}

function monochromeIconProblem(root: string, res: string): string | undefined {
  const icons = ['ic_launcher', 'ic_launcher_round'].filter((icon) => {
    const text = read(root, `${res}/mipmap-anydpi-v26/${icon}.xml`);
    const layer = text === '' ? undefined : descendants(parseXml(text), 'monochrome')[0];
    return layer?.attributes['android:drawable'] !== '@mipmap/ic_launcher_monochrome';
  });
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

/** What the activity's small window changes and the web view must outlive: a config change it declares it handles. */
const SMALL_WINDOW_CHANGES = ['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation'];

function smallWindowProblem(root: string, app: string): string | undefined {
  const manifest = manifestOf(root, app);
  const activity = manifest === undefined ? undefined : descendants(manifest, 'activity')[0];
  if (activity === undefined) {
    return 'no activity in AndroidManifest.xml';
  }
  const handled = (activity.attributes['android:configChanges'] ?? '').split('|');
  const missing = SMALL_WINDOW_CHANGES.filter((change) => !handled.includes(change));
  return (
    (activity.attributes['android:supportsPictureInPicture'] === 'true' ? undefined : 'no supportsPictureInPicture') ??
    (missing.length === 0 ? undefined : `configChanges lacks ${missing.join(', ')}`)
  );
}

function appPluginsProblem(root: string, app: string): string | undefined {
  const java = join(root, app, 'java');
  const declared = (existsSync(java) ? readdirSync(java, { recursive: true, encoding: 'utf8' }) : [])
    .filter((file) => file.endsWith('.java'))
    .flatMap((file) => declaredPlugins(readFileSync(join(java, file), 'utf8')));
  const plugins = [...new Set([...APP_PLUGINS, ...declared])];
  const missing = unregisteredPlugins(read(root, `${app}/java/id/siaran/tv/MainActivity.java`), plugins);
  return missing.length === 0
    ? undefined
    : `MainActivity does not register ${missing.join(', ')} before super.onCreate`;
}

/** `synced` are the build's environment variables the project was synced with. */
export function androidChecks(root: string, synced: Readonly<Record<string, string | undefined>>): Check[] {
  const cleartextStreamHosts = synced['CLEARTEXT_STREAM_HOSTS'];
  const syncedValues = [
    ...SETTINGS_VARIABLES.map(({ variable }) => synced[variable]),
    ...(cleartextStreamHosts ?? '').split(','),
  ].filter((value): value is string => value !== undefined && value !== '');
  const app = 'android/app/src/main';
  const capacitorConfig = () => read(root, `${app}/assets/capacitor.config.json`);
  /** A check of the manifest, which names what is wrong with it. */
  const withManifest = (check: (manifest: XmlElement) => string | undefined) => (): string | undefined => {
    const manifest = manifestOf(root, app);
    return manifest === undefined ? 'no AndroidManifest.xml' : check(manifest);
  };
  return [
    [
      "the activity sends the web app's page policy",
      () =>
        activityPolicy(read(root, `${app}/java/id/siaran/tv/AppWebViewClient.java`)) === CONTENT_SECURITY_POLICY_HEADER
          ? undefined
          : 'AppWebViewClient.CONTENT_SECURITY_POLICY differs from src/content-security-policy-text.ts',
    ],
    [
      "Capacitor's web view floor (android.minWebViewVersion) is the oldest Chrome the bundle is built for",
      () => minWebViewProblem(root, capacitorConfig()),
    ],
    [
      'a web view too old gets a page that says so, packed with the web assets and without scripts',
      () => errorPageProblem(root, app, capacitorConfig()),
    ],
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
    ["npm ci patched the banner to leave SystemBars' insets listener alone", () => bannerPatchProblem(root)],
    [
      'the app may use the network',
      withManifest((manifest) =>
        manifest.children.some(
          ({ name, attributes }) =>
            name === 'uses-permission' && attributes['android:name'] === 'android.permission.INTERNET',
        )
          ? undefined
          : 'no INTERNET permission',
      ),
    ],
    [
      'plain http reaches only the stream hosts of CLEARTEXT_STREAM_HOSTS, and the sample service in debug builds',
      withManifest((manifest) => networkProblem(root, manifest, cleartextStreamHosts)),
    ],
    [
      "a backup carries the rating prompt's memory and nothing else",
      withManifest((manifest) => backupProblem(root, app, manifest, capacitorConfig())),
    ],
    [
      'the player may turn the screen',
      withManifest((manifest) =>
        descendants(manifest, 'activity').some(({ attributes }) =>
          /^(portrait|sensorPortrait|userPortrait)$/.test(attributes['android:screenOrientation'] ?? ''),
        )
          ? 'portrait only'
          : undefined,
      ),
    ],
    ['a stream may go on in a small window, with the web view living through it', () => smallWindowProblem(root, app)],
    [
      "the app's own plugins (the web view's guard, the small window, the media session) are registered before super.onCreate",
      () => appPluginsProblem(root, app),
    ],
    [
      'no keystore in the project',
      () => problems(keystoresIn(join(root, 'android')).map((file) => `a keystore at android/${file}`)),
    ],
    ['a release refuses to pack a test build', () => releaseContentProblem(root, syncedValues)],
    ['the packed Capacitor configuration turns on nothing a release refuses', () => problems(refusedSettings(root))],
    [
      'no FileProvider shares storage',
      withManifest((manifest) =>
        descendants(manifest, 'provider').some(({ attributes }) =>
          attributes['android:name']?.includes('FileProvider'),
        ) || existsSync(join(root, app, 'res/xml/file_paths.xml'))
          ? 'a FileProvider is declared'
          : undefined,
      ),
    ],
    ["Android 13's themed icons get a monochrome layer", () => monochromeIconProblem(root, `${app}/res`)],
    [
      'Android TV boxes may install it',
      withManifest((manifest) => problems(requiredFeatures(manifest).map((feature) => `${feature} is required`))),
    ],
    [
      'Android TV lists it with a 320x180 banner',
      withManifest((manifest) => {
        const size = pngSize(join(root, app, 'res/drawable-xhdpi/banner.png'))?.join('x');
        const leanback = descendants(manifest, 'category').some(
          ({ attributes }) => attributes['android:name'] === 'android.intent.category.LEANBACK_LAUNCHER',
        );
        return (
          (leanback ? undefined : 'no LEANBACK_LAUNCHER entry') ??
          (application(manifest)['android:banner'] === '@drawable/banner' ? undefined : 'no android:banner') ??
          (size === '320x180' ? undefined : size ? `the banner is ${size}` : 'no drawable-xhdpi/banner.png')
        );
      }),
    ],
    [
      'the launcher icon and the splash screen are in place',
      () =>
        problems(
          ['mipmap-xxxhdpi/ic_launcher.png', 'mipmap-xxxhdpi/ic_launcher_foreground.png', 'drawable/splash.png'].filter(
            (file) => !existsSync(join(root, app, 'res', file)),
          ),
        ),
    ],
  ];
}
