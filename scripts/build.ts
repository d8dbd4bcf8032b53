/**
 * Builds the web app. Production by default; `--dev` for a development build; any other arguments go to `ng build`.
 * The settings come from the environment variables listed in the README; once checked, they go into the bundle as
 * one `--define`, and nothing is written into the sources. A production build also takes `tsconfig.production.json`,
 * the only place that declares that define for `environment.prod.ts`, so `ng build` on its own stops there.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

import { defineArgument, productionSettings, settingsFromVariables } from './build-settings';

const args = process.argv.slice(2);
const production = !args.includes('--dev');
const result = settingsFromVariables(process.env, production);
if (!result.ok) {
  for (const problem of result.problems) {
    console.error(`build: ${problem}`);
  }
  process.exit(1);
}

/**
 * Angular's chunk optimizer merges the many small chunks that code splitting leaves: the start fetches two scripts
 * instead of some thirty (`npm run bench` without it: 59 requests on start, not 32, and the channel grid at 1.25
 * times the blank shell's time, not 1.08). It is no builder option but an environment variable that
 * `@angular/build` reads in `src/utils/environment-options.js` (`shouldOptimizeChunks`, used on optimised builds
 * by `src/builders/application/execute-build.js`), so an upgrade could drop it without a word: the build stops.
 */
const CHUNK_OPTIMIZER = 'NG_BUILD_OPTIMIZE_CHUNKS';

function chunkOptimizerProblem(): string | undefined {
  const builder = dirname(createRequire(resolve('package.json')).resolve('@angular/build/package.json'));
  const reads = (file: string, text: string) => {
    try {
      return readFileSync(join(builder, file), 'utf8').includes(text);
    } catch {
      return false;
    }
  };
  return reads('src/utils/environment-options.js', `process.env['${CHUNK_OPTIMIZER}']`) &&
    reads('src/builders/application/execute-build.js', 'shouldOptimizeChunks')
    ? undefined
    : `the installed @angular/build (${builder}) no longer reads ${CHUNK_OPTIMIZER}: a production build would ` +
        'start with some thirty scripts instead of two; find how this version merges chunks';
}

const ngArgs = ['build', '--configuration', production ? 'production' : 'development'];
if (production) {
  const problem = chunkOptimizerProblem();
  if (problem !== undefined) {
    console.error(`build: ${problem}`);
    process.exit(1);
  }
  ngArgs.push(
    '--ts-config',
    'tsconfig.production.json',
    '--define',
    defineArgument(productionSettings(result.settings)),
  );
} else {
  ngArgs.push('--define', defineArgument(result.settings));
}

const build = spawn('ng', [...ngArgs, ...args.filter((arg) => arg !== '--dev')], {
  stdio: 'inherit',
  env: { [CHUNK_OPTIMIZER]: '1', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => build.kill(signal));
}
build.on('exit', (code) => process.exit(code ?? 1));
