/**
 * Runs the Android project's Gradle scripts on a stand-in of Gradle and the Android plugin
 * (`scripts/android/gradle/stand-in.groovy`), which this machine can run without the Android SDK.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPTS = __dirname;

export interface GradleScenario {
  /** The tasks named on the command line, as Android Studio names them too. */
  tasks: string[];
  environment?: Record<string, string>;
  /** `-P` properties, over those of android/gradle.properties. */
  properties?: Record<string, string>;
  /** The Java that Gradle runs on; 21 unless given. */
  javaVersion?: number;
  /** Another project's root, for its package.json; the input's root unless given. */
  root?: string;
}

export interface StandInTask {
  description?: string;
  directory?: string;
  command?: string[];
}

export interface ScenarioOutcome {
  /** The message the build stopped with. */
  error: string | null;
  userHome: string;
  /** Every DSL call and assignment by its path, such as `android.defaultConfig.versionCode`. */
  record?: Record<string, unknown[]>;
  tasks?: Record<string, StandInTask>;
  /** What the Android plugin's `preDebugBuild` and `preReleaseBuild` were made to depend on. */
  dependencies?: Record<string, string[]>;
}

export interface StandInInput {
  /** Paths are relative to it. */
  root: string;
  /** Scripts that must compile. */
  parse?: string[];
  /** Evaluated first; its `ext` is the root project's. */
  variables?: string;
  /** A plugin's build script, evaluated with the root project's `ext`. */
  plugin?: string;
  app?: { script: string; properties: string; scenarios: GradleScenario[] };
}

export interface StandInOutput {
  /** Each script with the compiler's message, or null. */
  parsed: Record<string, string | null>;
  variables?: Record<string, unknown>;
  plugin?: { dependencies: string[] };
  scenarios?: ScenarioOutcome[];
}

export function runGradleStandIn(input: StandInInput): StandInOutput {
  const folder = mkdtempSync(join(tmpdir(), 'gradle-stand-in-'));
  try {
    const file = join(folder, 'input.json');
    writeFileSync(file, JSON.stringify({ parse: [], ...input }));
    const result = spawnSync('bash', [join(SCRIPTS, 'groovy.sh'), join(SCRIPTS, 'stand-in.groovy'), file], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (result.status !== 0) {
      throw new Error(`the Gradle stand-in failed:\n${result.stderr}`);
    }
    return JSON.parse(result.stdout) as StandInOutput;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
