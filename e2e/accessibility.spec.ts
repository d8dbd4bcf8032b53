import AxeBuilder from '@axe-core/playwright';

import { expect, test } from './fixtures';
import { openScreenState, SCREEN_STATES } from './screens';

/** The window may not be zoomed, by design of the app's single fixed-scale window. */
const ALLOWED = ['meta-viewport'];

test.describe('accessibility (axe, WCAG 2 A and AA)', () => {
  for (const state of SCREEN_STATES) {
    test(`${state.name} has no violations`, async ({ page, service }) => {
      await openScreenState(page, state, (faults) => service.fault(faults));
      const { violations } = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa'])
        // The ad stand-ins are the browser's alone; the phone shows AdMob's own.
        .exclude('.ad-stand-in')
        .analyze();
      expect(
        violations.filter((violation) => !ALLOWED.includes(violation.id)).map((violation) => violation.id),
      ).toEqual([]);
    });
  }
});
