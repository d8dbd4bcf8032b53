/**
 * Compiles the app's own Java against stubs of what it uses, holds Capacitor's stubs to the installed sources (see
 * compile-java.ts) and the Gradle wrapper to Gradle's published sums (see gradle-wrapper.ts). Then builds the web app for production with the sample settings, syncs it into a copy of the Android project and
 * checks the copy's files, and that the sync left every committed file as it is. android/ itself stays as it was,
 * so a release built after this packs what was there before and never this test build. Building the APK needs the
 * Android SDK, which CI does not have.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { sampleBuildVariables } from '../build/sample-build-variables';
import { Check } from './android-checks';
import { capacitorStubsProblem, javaCompileProblem } from './compile-java';
import { gradleWrapperProblem } from './gradle-wrapper';
import { committedFilesChangedBySync } from './sync-drift';

const env = {
  ...process.env,
  ...sampleBuildVariables('http://127.0.0.1:8787/'),
  CLEARTEXT_STREAM_HOSTS: 'tv.example.net,cdn.example.org',
};

/** Gradle's and Android Studio's own output, which a sync neither reads nor writes. */
const NOT_COPIED = new Set(['build', '.gradle', '.idea']);

function run(command: string, args: string[], cwd: string, extra: Record<string, string> = {}): boolean {
  return spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extra }, cwd }).status === 0;
}

const root = process.cwd();
/** What the committed project holds, before anything is built. */
const projectChecks: Check[] = [
  ["the app's Java compiles against the Android and Capacitor classes it uses", () => javaCompileProblem(root, env)],
  [
    'the Capacitor stubs declare only what the installed Capacitor declares, as it declares it',
    () => capacitorStubsProblem(root),
  ],
  [
    'the Gradle wrapper, and the distribution it downloads, are the ones Gradle published',
    () => gradleWrapperProblem(root),
  ],
];
let passed = true;
for (const [what, check] of projectChecks) {
  const problem = check();
  passed &&= problem === undefined;
  console.log(problem === undefined ? `  ok   ${what}` : `  FAIL ${what}: ${problem}`);
}
const copy = mkdtempSync(join(tmpdir(), 'siaran-android-'));
try {
  cpSync(join(root, 'android'), join(copy, 'android'), {
    recursive: true,
    filter: (source) =>
      !relative(root, source)
        .split(sep)
        .some((part) => NOT_COPIED.has(part)),
  });
  for (const file of ['package.json', 'capacitor.config.ts', '.gitignore']) {
    cpSync(join(root, file), join(copy, file));
  }
  passed &&= run('npx', ['tsx', 'scripts/build/build.ts'], root);
  // Copied, not linked: Capacitor would copy a linked www as a link.
  cpSync(join(root, 'www'), join(copy, 'www'), { recursive: true });
  for (const shared of ['node_modules', 'scripts', 'patches']) {
    symlinkSync(join(root, shared), join(copy, shared));
  }
  // The steps of `npm run android:sync`, with the web build above.
  // Capacitor names each plugin's folder by its real path; kept as the link, the written paths are those of a sync
  // in the project itself.
  passed &&= run('bash', ['scripts/android/cap.sh', 'sync', 'android'], copy, { NODE_OPTIONS: '--preserve-symlinks' });
  if (passed) {
    const changed = committedFilesChangedBySync(root, copy);
    console.log(
      changed.length === 0
        ? '  ok   a sync leaves every committed file of android/ as it is'
        : `  FAIL a sync leaves every committed file of android/ as it is: ${changed.join(', ')}`,
    );
    passed = run('npx', ['tsx', 'scripts/android/check-android.ts'], copy) && changed.length === 0;
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
process.exit(passed ? 0 : 1);
