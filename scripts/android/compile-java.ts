/**
 * Compiles the app's own Java against stubs of the Android and Capacitor classes it uses (scripts/android/java-stubs),
 * so that a typo or a wrong signature fails here rather than first in a Gradle build, which needs the Android SDK.
 * The stubs carry the real packages, names and signatures, and only what the app's Java calls. Capacitor's are held
 * to the sources the lockfile installs, so an upgrade that renames or changes what they declare fails here too.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { stubMismatches } from './java-declarations';

const SOURCES = join('android', 'app', 'src', 'main', 'java');
const STUBS = join('scripts', 'android', 'java-stubs');
const CAPACITOR_ANDROID = join('node_modules', '@capacitor', 'android');
const CAPACITOR_PACKAGE = join('com', 'getcapacitor');
const CAPACITOR_SOURCES = join(CAPACITOR_ANDROID, 'capacitor', 'src', 'main', 'java');

/** The JDK's compiler as the Gradle script checks find Java: JAVA_HOME's first, else the one on PATH. */
export function javacCommand(env: NodeJS.ProcessEnv): string | undefined {
  const home = env['JAVA_HOME'];
  if (home !== undefined && home !== '' && existsSync(join(home, 'bin', 'javac'))) {
    return join(home, 'bin', 'javac');
  }
  return spawnSync('javac', ['-version'], { env, stdio: 'ignore' }).status === 0 ? 'javac' : undefined;
}

/** The Java files under a folder, as paths relative to it. */
function javaFilesUnder(folder: string): string[] {
  return existsSync(folder)
    ? readdirSync(folder, { recursive: true, encoding: 'utf8' })
        .filter((path) => path.endsWith('.java'))
        .sort()
    : [];
}

function javaFiles(folder: string): string[] {
  return javaFilesUnder(folder).map((path) => join(folder, path));
}

/** What is wrong with the app's Java, or nothing. */
export function javaCompileProblem(root: string, env: NodeJS.ProcessEnv): string | undefined {
  const javac = javacCommand(env);
  if (javac === undefined) {
    return 'no javac in JAVA_HOME or on PATH: install a JDK (17 or later)';
  }
  const sources = javaFiles(join(root, SOURCES));
  if (sources.length === 0) {
    return `no Java files under ${SOURCES}`;
  }
  const out = mkdtempSync(join(tmpdir(), 'siaran-javac-'));
  try {
    // Stubs are read for their signatures only; their bodies are never compiled into anything.
    const args = ['--release', '17', '-Xlint:all', '-Werror', '-implicit:none', '-d', out];
    const result = spawnSync(javac, [...args, '-sourcepath', join(root, STUBS), ...sources], { env, encoding: 'utf8' });
    return result.status === 0
      ? undefined
      : `javac: ${(result.stderr || result.stdout || String(result.error)).trim()}`;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** What a Capacitor stub declares that the installed Capacitor lacks or declares otherwise, or nothing. */
export function capacitorStubsProblem(root: string): string | undefined {
  const manifest = join(root, CAPACITOR_ANDROID, 'package.json');
  if (!existsSync(manifest)) {
    return `no ${CAPACITOR_ANDROID}: run npm ci`;
  }
  const { version } = JSON.parse(readFileSync(manifest, 'utf8')) as { version: string };
  const stubs = javaFilesUnder(join(root, STUBS, CAPACITOR_PACKAGE));
  if (stubs.length === 0) {
    return `no Java files under ${join(STUBS, CAPACITOR_PACKAGE)}`;
  }
  const problems = stubs.flatMap((file) => {
    const source = join(root, CAPACITOR_SOURCES, CAPACITOR_PACKAGE, file);
    const name = join(CAPACITOR_PACKAGE, file);
    return existsSync(source)
      ? stubMismatches(
          readFileSync(join(root, STUBS, CAPACITOR_PACKAGE, file), 'utf8'),
          readFileSync(source, 'utf8'),
        ).map((problem) => `${name}: ${problem}`)
      : [`${name}: no such source in @capacitor/android ${version}`];
  });
  return problems.length === 0 ? undefined : `against @capacitor/android ${version}: ${problems.join('; ')}`;
}
