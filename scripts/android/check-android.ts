/** Checks the synced Android project as far as a machine without the Android SDK can. */
import { androidChecks } from './android-checks';

let failed = 0;
const checks = androidChecks(process.cwd(), process.env);
for (const [what, check] of checks) {
  const problem = check();
  failed += problem === undefined ? 0 : 1;
  console.log(problem === undefined ? `  ok   ${what}` : `  FAIL ${what}: ${problem}`);
}
console.log(`android: ${checks.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
