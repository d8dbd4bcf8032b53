import { ESLint } from 'eslint';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const REPO = join(__dirname, '../..');
const eslint = new ESLint({ cwd: REPO });

/** The layers of src/app, and the build settings' own rule beside them. */
const LAYER_RULES = new Set(['layers/imports', '@typescript-eslint/no-restricted-imports']);

/** The layer messages ESLint gives for `code` in a file at `path` (which need not exist). */
async function messagesOf(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(REPO, path) });
  return result.messages
    .filter((message) => message.ruleId !== null && LAYER_RULES.has(message.ruleId))
    .map((message) => message.message);
}

/** The layer messages ESLint gives for one import in a file at `path`. */
function layerMessages(path: string, specifier: string): Promise<string[]> {
  return messagesOf(path, `import { thing } from '${specifier}';\n\nexport const used = thing;\n`);
}

/** What a folder in no layer is told, in a file of its own or in an import of it. */
const PLACE_IT = "is in no import layer: add 'newscreen' to the folders of one of the LAYERS in eslint.config.js.";

describe('the import layers of src/', () => {
  it.each([
    ['src/app/start/x.ts', '../screens/home/home.page'],
    ['src/app/start/x.ts', '../policies/playback'],
    ['src/app/start/x.ts', '../ui/standard-header.component'],
    ['src/app/start/x.ts', '../content/endpoints'],
    ['src/app/screens/home/x.ts', '../group/group.page'],
    ['src/app/screens/genredetail/x.ts', '../genre/genre-item.model'],
    ['src/app/screens/video/x.ts', '../../start/preload-after-start'],
    ['src/app/screens/list/x.ts', '../../app-routing.module'],
    ['src/app/screens/home/x.ts', '../../app.component'],
    ['src/app/policies/x.ts', '../screens/home/home.page'],
    ['src/app/policies/version-notice/x.ts', '../../screens/episode/episode.page'],
    ['src/app/policies/x.ts', '../start/provide-ionic'],
    ['src/app/policies/x.ts', '../app.component'],
    ['src/app/policies/x.spec.ts', '../start/provide-ionic'],
    ['src/app/policies/x.spec.ts', '../app.component'],
    ['src/app/ui/x.spec.ts', '../screens/home/home.page'],
    ['src/app/ui/x.ts', '../policies/playback'],
    ['src/app/ui/focus-grid/x.ts', '../../routing/id-link'],
    ['src/app/ui/rating/x.ts', '../../content/endpoints'],
    ['src/app/ui/rating/x.ts', '../../policies/rating/rating-memory'],
    ['src/app/ui/x.ts', '../screens/maintenance/maintenance.page'],
    ['src/app/routing/x.ts', '../platform/native-platform'],
    ['src/app/routing/x.ts', '../ui/alerts'],
    ['src/app/routing/x.ts', '../change-detection/frame-redraw'],
    ['src/app/platform/x.ts', '../content/endpoints'],
    ['src/app/platform/player/x.ts', '../../ui/alerts'],
    ['src/app/platform/x.ts', '../policies/playback'],
    ['src/app/platform/x.ts', '../routing/id-link'],
    ['src/app/content/x.ts', '../platform/native-platform'],
    ['src/app/content/x.ts', '../routing/id-link'],
    ['src/app/change-detection/x.ts', '../settings/settings'],
    ['src/app/change-detection/x.ts', '../platform/native-platform'],
    ['src/environments/x.ts', '../app/settings/settings'],
    ['src/app/content/x.ts', '../../environments/environment'],
    ['src/app/settings/x.ts', '../content/endpoints'],
    ['src/app/settings/x.ts', '../change-detection/frame-redraw'],
    ['src/app/ui/x.ts', '../app-routing.module'],
    ['src/app/app.component.ts', '../environments/environment'],
  ])('%s may not import %s', async (path, specifier) => {
    expect(await layerMessages(path, specifier)).toHaveLength(1);
  });

  it.each([
    ['src/app/screens/home/x.ts', './category-tiles'],
    ['src/app/screens/home/x.ts', '../../policies/app-ads'],
    ['src/app/screens/episode/x.ts', '../../ui/focus-grid/focus-grid.directive'],
    ['src/app/start/x.ts', '../platform/player/stream-player'],
    ['src/app/start/x.ts', '../platform/back-exit'],
    ['src/app/policies/version-notice/x.ts', '../../ui/alerts'],
    ['src/app/policies/x.ts', '../routing/app-navigation'],
    ['src/app/policies/x.spec.ts', '../screens/home/home.page'],
    ['src/app/policies/version-notice/x.ts', '../../content/decimal-number'],
    ['src/app/screens/video/x.ts', '../../content/decimal-number'],
    ['src/app/policies/rating/x.ts', '../../ui/rating/rating-alerts'],
    ['src/app/ui/rating/x.ts', '../alerts'],
    ['src/app/ui/x.ts', '../platform/back-exit'],
    ['src/app/routing/x.ts', '../content/answer-reading'],
    ['src/app/routing/x.ts', '../../testing/content-testing'],
    ['src/app/platform/x.ts', '../change-detection/frame-redraw'],
    ['src/app/content/x.ts', '../settings/settings'],
    ['src/app/settings/x.ts', '../../environments/environment'],
    ['src/app/platform/ads/x.ts', '../../settings/settings'],
    ['src/app/policies/rating/x.ts', '../../settings/settings'],
    ['src/app/change-detection/x.ts', '../../testing/redraw-testing'],
    ['src/app/platform/ads/x.ts', '../../../environments/settings.model'],
    ['src/app/platform/x.ts', '../../../package.json'],
    ['src/app/app-routing.module.ts', './screens/maintenance/maintenance.module'],
  ])('%s may import %s', async (path, specifier) => {
    expect(await layerMessages(path, specifier)).toEqual([]);
  });

  it.each([
    ['export { thing } from', "export { thing } from '../screens/home/home.page';\n"],
    ['export * from', "export * from '../screens/home/home.page';\n"],
    ['import type', "import type { Thing } from '../screens/home/home.page';\n\nexport type Used = Thing;\n"],
    ['import()', "export const later = () => import('../screens/home/home.page');\n"],
  ])('holds an import written as %s', async (_form, code) => {
    expect(await messagesOf('src/app/policies/x.ts', code)).toHaveLength(1);
  });

  describe('a screen made in a new folder under screens/', () => {
    it('is a screen without being named anywhere', async () => {
      expect(await layerMessages('src/app/screens/newscreen/x.ts', '../../policies/playback')).toEqual([]);
      expect(await layerMessages('src/app/screens/newscreen/part/x.ts', '../../home/home.page')).toHaveLength(1);
      expect(await layerMessages('src/app/screens/home/x.ts', '../newscreen/x')).toHaveLength(1);
    });

    it('is no place for a file loose in screens/ itself', async () => {
      expect(await messagesOf('src/app/screens/x.ts', 'export const alone = 1;\n')).toEqual([
        `src/app/screens/ ${PLACE_IT.replace('newscreen', 'screens')}`,
      ]);
    });
  });

  describe('a folder that is in no layer', () => {
    it.each([
      ['src/app/newscreen/x.ts', "import { thing } from '../screens/home/home.page';\n\nexport const used = thing;\n"],
      ['src/app/newscreen/part/x.ts', "import { thing } from '../y';\n\nexport const used = thing;\n"],
      ['src/app/newscreen/x.ts', 'export const alone = 1;\n'],
    ])('fails in %s, saying where it gets its place', async (path, code) => {
      expect(await messagesOf(path, code)).toEqual([`src/app/newscreen/ ${PLACE_IT}`]);
    });

    it.each([
      ['src/app/screens/home/x.ts', '../../newscreen/x'],
      ['src/app/policies/version-notice/x.ts', '../../newscreen/x'],
      ['src/app/change-detection/x.ts', '../newscreen/x'],
      ['src/app/app.component.ts', './newscreen/x'],
    ])('may not be imported by %s, saying where it gets its place', async (path, specifier) => {
      expect(await layerMessages(path, specifier)).toEqual([
        `'${specifier}' reaches src/app/newscreen/, which ${PLACE_IT}`,
      ]);
    });
  });
});
