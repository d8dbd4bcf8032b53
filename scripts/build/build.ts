/**
 * Builds the web app. Production by default; `--dev` for a development build; any other arguments go to `ng build`.
 * The settings come from the environment variables listed in the README; once checked, they go into the bundle as
 * one `--define`, and nothing is written into the sources. A production build also takes `tsconfig.production.json`,
 * the only place that declares that define for `environment.prod.ts`, so `ng build` on its own stops there.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { defineArgument, productionSettings, settingsFromVariables } from './build-settings';
import { MAX_START_SCRIPTS, startScripts } from './start-scripts';

const args = process.argv.slice(2);
const production = !args.includes('--dev');
const result = settingsFromVariables(process.env, production);
if (!result.ok) {
  for (const problem of result.problems) {
    console.error(`build: ${problem}`);
  }
  process.exit(1);
}

const ngArgs = ['build', '--configuration', production ? 'production' : 'development'];
if (production) {
  ngArgs.push(
    '--ts-config',
    'tsconfig.production.json',
    '--define',
    defineArgument(productionSettings(result.settings)),
  );
} else {
  ngArgs.push('--define', defineArgument(result.settings));
}

const build = spawn('ng', [...ngArgs, ...args.filter((arg) => arg !== '--dev')], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => build.kill(signal));
}
build.on('exit', (code) => process.exit(code === 0 && production ? startScriptsCode() : (code ?? 1)));

/** A production build that starts with more scripts than it did stops here, whatever Angular changed. */
function startScriptsCode(): number {
  const index = builtIndex();
  const scripts = startScripts(readFileSync(index, 'utf8'));
  if (scripts.length <= MAX_START_SCRIPTS) {
    return 0;
  }
  console.error(
    `build: ${index} starts ${scripts.length} scripts (${scripts.join(', ')}), more than ${MAX_START_SCRIPTS}`,
  );
  return 1;
}

/** angular.json writes into `www/` itself; an `--output-path` given here puts the browser's files in its `browser/`. */
function builtIndex(): string {
  const at = args.indexOf('--output-path');
  return at >= 0 && at + 1 < args.length ? join(args[at + 1], 'browser', 'index.html') : join('www', 'index.html');
}
