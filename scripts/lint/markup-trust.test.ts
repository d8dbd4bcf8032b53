import { ESLint } from 'eslint';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const REPO = join(__dirname, '../..');
const eslint = new ESLint({ cwd: REPO });

async function restricted(path: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: join(REPO, path) });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

const TRUSTING = `import { DomSanitizer } from '@angular/platform-browser';

export function trusted(sanitizer: DomSanitizer, address: string) {
  return sanitizer.bypassSecurityTrustResourceUrl(address);
}
`;

const COMPONENT = (template: string) => `import { Component } from '@angular/core';

@Component({ selector: 'app-x', template: '${template}', standalone: false })
export class XComponent {
  text = '';
}
`;

describe('what is trusted as markup or an address', () => {
  it.each([
    ['the episode screen, for its player frame', 'src/app/screens/episode/episode.page.ts', 0],
    ['any other screen', 'src/app/screens/video/video.page.ts', 1],
    ['a platform service', 'src/app/platform/x.service.ts', 1],
  ])('a sanitizer bypass in %s (%s) is refused %i time(s)', async (_where, path, found) => {
    expect(await restricted(path, TRUSTING)).toBe(found);
  });

  it.each([
    ['[innerHTML]', '<p [innerHTML]="text"></p>', 1],
    ['[innerHtml], which Angular maps to the same property', '<p [innerHtml]="text"></p>', 1],
    ['[outerHTML]', '<p [outerHTML]="text"></p>', 1],
    ['an interpolated text', '<p>{{ text }}</p>', 0],
  ])('a template binding %s, in a template file or inline, is refused %i time(s)', async (_what, markup, found) => {
    expect(await restricted('src/app/ui/x.component.html', markup)).toBe(found);
    expect(await restricted('src/app/ui/x.component.ts', COMPONENT(markup))).toBe(found);
  });
});
