import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { descendants, parseXml } from '../android-xml';
import { GradleScenario, runGradleStandIn, ScenarioOutcome } from './gradle-stand-in';

const REPO = join(__dirname, '../../..');
const APP = { script: 'android/app/build.gradle', properties: 'android/gradle.properties' };
const RELEASE_ID = 'ca-app-pub-1234567890123456~1234567890';
const SIGNING = {
  ANDROID_KEYSTORE_PASSWORD: 'store secret',
  ANDROID_KEY_ALIAS: 'upload',
  ANDROID_KEY_PASSWORD: 'key secret',
};
const STUDIO_SIGNING = {
  'android.injected.signing.store.file': '/keys/upload.jks',
  'android.injected.signing.store.password': 'store secret',
  'android.injected.signing.key.alias': 'upload',
  'android.injected.signing.key.password': 'key secret',
};

const folders: string[] = [];

/** A project root holding the Android project's scripts, a package.json of that version and a keystore. */
function projectRoot(version = '1.0.0'): string {
  const root = mkdtempSync(join(tmpdir(), 'gradle-scripts-'));
  folders.push(root);
  for (const file of [APP.script, APP.properties, 'android/variables.gradle']) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    cpSync(join(REPO, file), join(root, file));
  }
  writeFileSync(join(root, 'package.json'), JSON.stringify({ version }));
  mkdirSync(join(root, 'keys'));
  writeFileSync(join(root, 'keys/upload.jks'), 'a keystore');
  return root;
}

afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** Runs the app's build script once for every scenario, in the project root given, else in this repository. */
function evaluate(scenarios: GradleScenario[], root?: string): ScenarioOutcome[] {
  return runGradleStandIn({
    root: REPO,
    variables: 'android/variables.gradle',
    app: { ...APP, scenarios: scenarios.map((scenario) => ({ root, ...scenario })) },
  }).scenarios!;
}

function releaseEnvironment(root: string): Record<string, string> {
  return { ADMOB_APP_ID: RELEASE_ID, ANDROID_KEYSTORE_PATH: join(root, 'keys/upload.jks'), ...SIGNING };
}

describe("the Android project's Gradle scripts", () => {
  it('all compile', () => {
    const scripts = ['android', 'android/app']
      .flatMap((folder) => readdirSync(join(REPO, folder)).map((file) => `${folder}/${file}`))
      .filter((file) => file.endsWith('.gradle'));
    const parsed = runGradleStandIn({ root: REPO, parse: scripts }).parsed;
    expect(Object.keys(parsed)).toEqual(scripts);
    expect(Object.entries(parsed).filter(([, problem]) => problem !== null)).toEqual([]);
  });

  it('build the AdMob plugin with the one Google Mobile Ads SDK version they pin', () => {
    const { plugin } = runGradleStandIn({
      root: REPO,
      variables: 'android/variables.gradle',
      plugin: 'node_modules/@capacitor-community/admob/android/build.gradle',
    });
    const ads = plugin!.dependencies.filter((dependency) =>
      dependency.startsWith('com.google.android.gms:play-services-ads:'),
    );
    expect(ads).toHaveLength(1);
    expect(ads[0]).toMatch(/:\d+\.\d+\.\d+$/);
  });
});

describe('which tasks need the release settings', () => {
  const PACKING = [
    'assembleRelease',
    'bundleRelease',
    ':app:bundleRelease',
    ':app:assembleRelease',
    'installRelease',
    'packageRelease',
  ];
  const NOT_PACKING = [
    'assembleDebug',
    'bundleDebug',
    'installDebug',
    'build',
    'check',
    'test',
    'lint',
    'clean',
    'testReleaseUnitTest',
    'lintRelease',
    'uninstallRelease',
    'assembleReleaseUnitTest',
    'bundleReleaseClassesToCompileJar',
    ':capacitor-android:assembleRelease',
  ];
  const TASKS = [
    ...PACKING.map((task): [string, boolean] => [task, true]),
    ...NOT_PACKING.map((task): [string, boolean] => [task, false]),
  ];
  let unset: ScenarioOutcome[];
  let set: ScenarioOutcome[];

  beforeAll(() => {
    const root = projectRoot();
    const outcomes = evaluate(
      [
        ...TASKS.map(([task]) => ({ tasks: [task] })),
        ...TASKS.map(([task]) => ({ tasks: [task], environment: releaseEnvironment(root) })),
      ],
      root,
    );
    unset = outcomes.slice(0, TASKS.length);
    set = outcomes.slice(TASKS.length);
  });

  it.each(TASKS.map(([task, packs], index) => [task, packs, index] as const))(
    '%s packs a release: %s',
    (_task, packs, index) => {
      expect(unset[index].error).toBe(
        packs
          ? "Set ADMOB_APP_ID to the app's own AdMob app id (ca-app-pub-…~…) for a release build\n" +
              'Set ANDROID_KEYSTORE_PATH, ANDROID_KEYSTORE_PASSWORD, ANDROID_KEY_ALIAS and ANDROID_KEY_PASSWORD to sign a release build'
          : null,
      );
      expect(set[index].error).toBeNull();
      // With the settings, only a packed release is signed and runs the check of its content.
      expect(set[index].dependencies!['preReleaseBuild']).toEqual(packs ? ['checkReleaseContent'] : []);
      expect(set[index].record!['android.buildTypes.release.signingConfig'] !== undefined).toBe(packs);
      expect(set[index].dependencies!['preDebugBuild']).toEqual([]);
    },
  );
});

describe('a release build', () => {
  const SAMPLE_ID = 'ca-app-pub-3940256099942544~3347511713';
  const ADMOB_MISSING = "Set ADMOB_APP_ID to the app's own AdMob app id (ca-app-pub-…~…) for a release build";
  const SIGNING_MISSING =
    'Set ANDROID_KEYSTORE_PATH, ANDROID_KEYSTORE_PASSWORD, ANDROID_KEY_ALIAS and ANDROID_KEY_PASSWORD to sign a release build';
  type Where = { root: string; home: string };
  /** `bundleRelease` with every release setting, but for the changes given. */
  const bundle =
    (changes: Record<string, string>, properties?: Record<string, string>) =>
    (root: string): GradleScenario => ({
      tasks: ['bundleRelease'],
      environment: { ...releaseEnvironment(root), ...changes },
      properties,
    });
  const CASES: [string, (root: string) => GradleScenario, (where: Where) => string | null][] = [
    ['signed from the environment', bundle({}), () => null],
    ['with the keystore given from the project root', bundle({ ANDROID_KEYSTORE_PATH: 'keys/upload.jks' }), () => null],
    [
      'with a keystore in the home folder that is not there',
      bundle({ ANDROID_KEYSTORE_PATH: '~/siaran-no-such-upload.jks' }),
      ({ home }) => `ANDROID_KEYSTORE_PATH: no keystore at ${join(home, 'siaran-no-such-upload.jks')}`,
    ],
    [
      'with a keystore path that only android/app holds',
      bundle({ ANDROID_KEYSTORE_PATH: 'build.gradle' }),
      ({ root }) => `ANDROID_KEYSTORE_PATH: no keystore at ${join(root, 'build.gradle')}`,
    ],
    [
      'signed by Android Studio',
      () => ({ tasks: [':app:bundleRelease'], environment: { ADMOB_APP_ID: RELEASE_ID }, properties: STUDIO_SIGNING }),
      () => null,
    ],
    [
      'with half of the signing',
      bundle({ ANDROID_KEYSTORE_PASSWORD: '', ANDROID_KEY_ALIAS: '', ANDROID_KEY_PASSWORD: '' }),
      () => SIGNING_MISSING,
    ],
    ["with Google's sample app id", bundle({ ADMOB_APP_ID: SAMPLE_ID }), () => ADMOB_MISSING],
    [
      'with an ad unit id for the app id',
      bundle({ ADMOB_APP_ID: 'ca-app-pub-1234567890123456/1234567890' }),
      () => ADMOB_MISSING,
    ],
    ['with the app id as a Gradle property', bundle({ ADMOB_APP_ID: '' }, { ADMOB_APP_ID: RELEASE_ID }), () => null],
  ];
  let root: string;
  let outcomes: ScenarioOutcome[];

  beforeAll(() => {
    root = projectRoot();
    outcomes = evaluate(
      CASES.map(([, scenario]) => scenario(root)),
      root,
    );
  });

  it.each(CASES.map(([what, , error], index) => [what, error, index] as const))('%s', (_what, error, index) => {
    expect(outcomes[index].error).toBe(error({ root, home: outcomes[index].userHome }));
  });

  it('is signed with the keystore as the project root names it, and its passwords', () => {
    expect(outcomes[1].record!['android.signingConfigs.release.storeFile']).toEqual([join(root, 'keys/upload.jks')]);
    expect(outcomes[1].record!['android.signingConfigs.release.storePassword']).toEqual(['store secret']);
    expect(outcomes[1].record!['android.signingConfigs.release.keyAlias']).toEqual(['upload']);
    expect(outcomes[1].record!['android.signingConfigs.release.keyPassword']).toEqual(['key secret']);
  });

  it('gives AdMob the app id of the build setting, in both build types, where the manifest reads it', () => {
    const manifest = parseXml(readFileSync(join(REPO, 'android/app/src/main/AndroidManifest.xml'), 'utf8'));
    const appId = descendants(manifest, 'meta-data').find(
      ({ attributes }) => attributes['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    const resource = appId?.attributes['android:value']?.match(/^@string\/(\w+)$/)?.[1];
    expect(resource).toBeDefined();
    for (const buildType of ['debug', 'release']) {
      expect(outcomes[0].record![`android.buildTypes.${buildType}.resValue`]).toEqual([
        ['string', resource, RELEASE_ID],
      ]);
    }
  });

  it('runs the tested release check, which refuses a live-reload address and passes a production build', () => {
    const check = outcomes[0].tasks!['checkReleaseContent'];
    const config = join(root, 'android/app/src/main/assets/capacitor.config.json');
    for (const shared of ['node_modules', 'scripts']) {
      symlinkSync(join(REPO, shared), join(root, shared));
    }
    mkdirSync(dirname(config), { recursive: true });
    const run = () => spawnSync(check.command![0], check.command!.slice(1), { cwd: check.directory, encoding: 'utf8' });

    writeFileSync(config, JSON.stringify({ appId: 'id.siaran.tv', server: { url: 'http://192.168.1.5:8100' } }));
    const refused = run();
    expect(refused.status).toBe(1);
    expect(refused.stderr).toContain(
      'a live-reload server address (server.url) in src/main/assets/capacitor.config.json',
    );

    writeFileSync(config, JSON.stringify({ appId: 'id.siaran.tv', server: { androidScheme: 'https' } }));
    expect(run().status).toBe(0);
  });
});

describe('every build', () => {
  const JDKS: [number, boolean][] = [
    [17, false],
    [21, true],
    [25, true],
  ];
  let jdks: ScenarioOutcome[];

  beforeAll(() => {
    jdks = evaluate(JDKS.map(([javaVersion]) => ({ tasks: ['assembleDebug'], javaVersion })));
  });

  it.each(JDKS.map(([javaVersion, builds], index) => [javaVersion, builds, index] as const))(
    'on JDK %i builds: %s',
    (_javaVersion, builds, index) => {
      expect(jdks[index].error).toBe(
        builds
          ? null
          : "Building the app needs JDK 21 or later, and Gradle runs on Java 17: point JAVA_HOME, or Android Studio's " +
              'Gradle JDK (Settings, Build Tools, Gradle), at a JDK 21',
      );
    },
  );

  const VERSIONS: [string, string, string | undefined, number | string][] = [
    ['1.0.0', '0', undefined, 1000000],
    ['1.2.3', '0', undefined, 1020300],
    ['1.2.3', '0', '1', 1020301],
    ['1.2.3', '7', undefined, 1020307],
    ['2.10.99', '99', undefined, 2109999],
    ['1.2.3-beta.1', '0', undefined, 1020300],
    ['1.2', '0', undefined, 1020000],
    ['1.100.0', '0', undefined, 'No version code for 1.100.0 build 0: minor and patch go to 99, the build number too'],
    ['1.2.3', '100', undefined, 'No version code for 1.2.3 build 100: minor and patch go to 99, the build number too'],
    ['1.2.3', '0', 'x', 'No version code for 1.2.3 build x: minor and patch go to 99, the build number too'],
  ];
  let versions: ScenarioOutcome[];

  beforeAll(() => {
    versions = evaluate(
      VERSIONS.map(([version, property, variable]) => ({
        tasks: ['assembleDebug'],
        root: projectRoot(version),
        properties: { ANDROID_BUILD_NUMBER: property },
        environment: variable === undefined ? undefined : { ANDROID_BUILD_NUMBER: variable },
      })),
    );
  });

  it.each(
    VERSIONS.map(([version, property, variable, code], index) => [version, property, variable, code, index] as const),
  )(
    'version %s with the build number property %s and variable %s has the code %s',
    (version, _property, _variable, code, index) => {
      if (typeof code === 'string') {
        expect(versions[index].error).toBe(code);
        return;
      }
      expect(versions[index].error).toBeNull();
      expect(versions[index].record!['android.defaultConfig.versionCode']).toEqual([code]);
      expect(versions[index].record!['android.defaultConfig.versionName']).toEqual([version]);
    },
  );
});

describe('release keystores', () => {
  it.each(['android/app/upload.jks', 'upload.keystore', 'keys/release.jks'])('%s is kept out of git', (path) => {
    expect(spawnSync('git', ['check-ignore', '--quiet', '--no-index', path], { cwd: REPO }).status).toBe(0);
  });
});
