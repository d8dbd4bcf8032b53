/**
 * Builds the web app. Production by default; `--dev` for a development build; any other arguments go to `ng build`.
 * The settings come from the environment variables listed in the README.
 */
import { spawnSync } from 'node:child_process';

import { defineArgument, settingsFromVariables } from './build-settings';

const args = process.argv.slice(2);
const production = !args.includes('--dev');
const result = settingsFromVariables(process.env, production);
if (!result.ok) {
  for (const problem of result.problems) {
    console.error(`build: ${problem}`);
  }
  process.exit(1);
}

const ngArgs = [
  'build',
  '--configuration',
  production ? 'production' : 'development',
  '--define',
  defineArgument(result.settings),
  ...args.filter((arg) => arg !== '--dev'),
];
// Angular's chunk optimizer merges the many small chunks that code splitting leaves, so the start fetches two
// scripts instead of some twenty; it runs on optimised (production) builds only.
const build = spawnSync('ng', ngArgs, {
  stdio: 'inherit',
  shell: false,
  env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
});
process.exit(build.status ?? 1);
