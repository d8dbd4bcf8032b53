/** Run by Gradle before it packs a release: stops when the synced project holds a test build. */
import { refusedContent } from './release-check';

const problems = refusedContent(process.cwd());
if (problems.length > 0) {
  console.error(
    `This release would pack a test build:\n  ${problems.join('\n  ')}\n` +
      'Sync a production build with the release settings first: npm run android:sync (see docs/android.md).',
  );
  process.exit(1);
}
