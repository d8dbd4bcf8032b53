import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const REPO = join(__dirname, '../..');
const SCREENS = join(REPO, 'src/app/screens');

/** The element each screen folder's page component is drawn as. */
function screenElements(): string[] {
  return readdirSync(SCREENS, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => {
      const page = readFileSync(join(SCREENS, entry.name, `${entry.name}.page.ts`), 'utf8');
      return /selector: '([^']+)'/.exec(page)?.[1] ?? `no selector in ${entry.name}.page.ts`;
    })
    .sort();
}

describe('the screens are the folders under src/app/screens/', () => {
  it("and the browser tests' shown-screen helper knows each of them, and no other", () => {
    const helper = readFileSync(join(REPO, 'e2e/shown-screen.ts'), 'utf8');
    const union = /export type ScreenElement =([^;]+);/.exec(helper)?.[1] ?? '';
    const known = [...union.matchAll(/'([^']+)'/g)].map((match) => match[1]).sort();
    expect(known).toEqual(screenElements());
  });
});
