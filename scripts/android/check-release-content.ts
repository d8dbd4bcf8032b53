/** Run by Gradle before it packs a release: stops when the synced project holds a test build. */
import { refusedContent } from './release-check';

const problems = refusedContent(process.cwd());
if (problems.length > 0) {
  console.error(
    `This release would pack what a release must not:\n  ${problems.join('\n  ')}\n` +
      'Mend the setting in capacitor.config.ts where one is named, then sync a production build with the release ' +
      'settings: npm run android:sync (see docs/android.md).',
  );
  process.exit(1);
}
