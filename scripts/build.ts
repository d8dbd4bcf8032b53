/**
 * Builds the web app. Production by default; `--dev` for a development build; any other arguments go to `ng build`.
 * The settings come from the environment variables listed in the README. A production build writes its
 * environment file from the checked settings and removes it afterwards, so `ng build` on its own has none.
 */
import { spawn } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';

import { defineArgument, productionEnvironment, settingsFromVariables } from './build-settings';

const PRODUCTION_ENVIRONMENT = 'src/environments/environment.prod.ts';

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
  try {
    writeFileSync(PRODUCTION_ENVIRONMENT, productionEnvironment(result.settings), { flag: 'wx' });
  } catch {
    console.error(
      `build: ${PRODUCTION_ENVIRONMENT} exists: another production build is running in this folder, or one was ` +
        'stopped before it could remove the file; remove it when no build runs',
    );
    process.exit(1);
  }
} else {
  ngArgs.push('--define', defineArgument(result.settings));
}

// Angular's chunk optimizer merges the many small chunks that code splitting leaves, so the start fetches two
// scripts instead of some twenty; it runs on optimised (production) builds only.
const build = spawn('ng', [...ngArgs, ...args.filter((arg) => arg !== '--dev')], {
  stdio: 'inherit',
  env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => build.kill(signal));
}
build.on('exit', (code) => {
  if (production) {
    rmSync(PRODUCTION_ENVIRONMENT, { force: true });
  }
  process.exit(code ?? 1);
});
