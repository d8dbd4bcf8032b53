import { ESLint } from 'eslint';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const REPO = join(__dirname, '../..');
const eslint = new ESLint({ cwd: REPO });

/** The layer messages ESLint gives for one import in a file at `path` (which need not exist). */
async function layerMessages(path: string, specifier: string): Promise<string[]> {
  const code = `import { thing } from '${specifier}';\n\nexport const used = thing;\n`;
  const [result] = await eslint.lintText(code, { filePath: join(REPO, path) });
  return result.messages
    .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((message) => message.message);
}

describe('the import layers of src/', () => {
  it.each([
    ['src/app/start/x.ts', '../home/home.page'],
    ['src/app/start/x.ts', '../policies/playback.service'],
    ['src/app/start/x.ts', '../ui/standard-header.component'],
    ['src/app/start/x.ts', '../content/endpoints'],
    ['src/app/home/x.ts', '../group/group.page'],
    ['src/app/genredetail/x.ts', '../genre/genre-item.model'],
    ['src/app/video/x.ts', '../start/preload-after-start'],
    ['src/app/list/x.ts', '../app-routing.module'],
    ['src/app/policies/x.ts', '../home/home.page'],
    ['src/app/policies/version-notice/x.ts', '../../episode/episode.page'],
    ['src/app/policies/x.ts', '../start/provide-ionic'],
    ['src/app/policies/x.ts', '../app.component'],
    ['src/app/ui/x.ts', '../policies/playback.service'],
    ['src/app/ui/focus-grid/x.ts', '../../routing/route-number'],
    ['src/app/ui/rating/x.ts', '../../content/endpoints'],
    ['src/app/ui/x.ts', '../maintenance/maintenance.page'],
    ['src/app/routing/x.ts', '../platform/native-platform'],
    ['src/app/routing/x.ts', '../ui/alerts.service'],
    ['src/app/routing/x.ts', '../change-detection/frame-redraw.service'],
    ['src/app/platform/x.ts', '../content/endpoints'],
    ['src/app/platform/player/x.ts', '../../ui/alerts.service'],
    ['src/app/platform/x.ts', '../policies/playback.service'],
    ['src/app/platform/x.ts', '../routing/route-number'],
    ['src/app/content/x.ts', '../platform/native-platform'],
    ['src/app/content/x.ts', '../routing/route-number'],
    ['src/app/change-detection/x.ts', '../settings'],
    ['src/app/change-detection/x.ts', '../platform/native-platform'],
    ['src/environments/x.ts', '../app/settings'],
  ])('%s may not import %s', async (path, specifier) => {
    expect(await layerMessages(path, specifier)).toHaveLength(1);
  });

  it.each([
    ['src/app/home/x.ts', '../app.component'],
    ['src/app/home/x.ts', './category-tiles'],
    ['src/app/episode/x.ts', '../ui/focus-grid/focus-grid.directive'],
    ['src/app/start/x.ts', '../platform/player/stream-player.service'],
    ['src/app/policies/version-notice/x.ts', '../../ui/alerts.service'],
    ['src/app/policies/x.ts', '../routing/route-number'],
    ['src/app/ui/rating/x.ts', '../alerts.service'],
    ['src/app/ui/x.ts', '../platform/back-exit.service'],
    ['src/app/routing/x.ts', '../content/answer-reading'],
    ['src/app/routing/x.ts', '../../testing/content-testing'],
    ['src/app/platform/x.ts', '../change-detection/frame-redraw.service'],
    ['src/app/content/x.ts', '../settings'],
    ['src/app/change-detection/x.ts', '../../testing/redraw-testing'],
  ])('%s may import %s', async (path, specifier) => {
    expect(await layerMessages(path, specifier)).toEqual([]);
  });
});
