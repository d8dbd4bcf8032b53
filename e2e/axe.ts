import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

/**
 * The one accepted exception: the app's single window has a fixed scale of 1 and cannot be zoomed
 * (`maximum-scale=1.0, user-scalable=no` in the viewport meta tag), which axe reports as `meta-viewport`.
 */
const ALLOWED = ['meta-viewport'];

/** The ids of axe's WCAG 2.1 A and AA violations on the page as it is now, the accepted exception left out. */
export async function violations(page: Page): Promise<string[]> {
  const { violations: found } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // Still marked experimental by axe, so off unless asked for: a control's name must hold its visible text.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return found.filter((violation) => !ALLOWED.includes(violation.id)).map((violation) => violation.id);
}
