/**
 * Syncs a production build into the Android project with the sample settings, then checks the project files.
 * Building the APK itself needs the Android SDK, which CI does not have.
 */
import { spawnSync } from 'node:child_process';

import { sampleBuildVariables } from './sample-build-variables';

const env = {
  ...process.env,
  ...sampleBuildVariables('http://127.0.0.1:8787/'),
  CLEARTEXT_STREAM_HOSTS: 'tv.example.net,cdn.example.org',
};
for (const [command, args] of [
  ['npm', ['run', 'android:sync']],
  ['tsx', ['scripts/check-android.ts']],
] as const) {
  const run = spawnSync(command, args, { stdio: 'inherit', env });
  if (run.status !== 0) {
    process.exit(run.status ?? 1);
  }
}
