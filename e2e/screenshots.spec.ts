import { test } from './fixtures';
import { openScreenState, SCREEN_STATES } from './screens';

/** Pictures of each screen for a person to look at, written to test-results/screens/. */
test.describe('screens as a user sees them', () => {
  for (const state of SCREEN_STATES) {
    test(state.name, async ({ page, service }) => {
      await openScreenState(page, state, (faults) => service.fault(faults));
      await page.evaluate(() => Promise.all(Array.from(document.images, (img) => img.decode().catch(() => null))));
      await page.screenshot({ path: `test-results/screens/${state.name}.png` });
    });
  }
});
