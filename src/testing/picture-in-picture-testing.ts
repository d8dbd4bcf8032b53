import { Provider } from '@angular/core';

import { IS_NATIVE_PLATFORM } from '../app/platform/native-platform';
import { PICTURE_IN_PICTURE_PLUGIN, PictureInPicturePlugin } from '../app/platform/picture-in-picture';

/**
 * The app's picture-in-picture plugin on a phone, faked: it records what it is asked and reports the window changes
 * a test gives it, as Android would once a stream has allowed the small window.
 */
export function fakePictureInPicture() {
  let listener: ((change: { window?: unknown }) => void) | undefined;
  const plugin = {
    allow: vi.fn<PictureInPicturePlugin['allow']>(async () => undefined),
    forbid: vi.fn(async () => undefined),
    addListener: vi.fn<PictureInPicturePlugin['addListener']>(async (_event, added) => {
      listener = added;
      return { remove: async () => undefined };
    }),
  } satisfies PictureInPicturePlugin;
  return {
    plugin,
    providers: [
      { provide: IS_NATIVE_PLATFORM, useValue: true },
      { provide: PICTURE_IN_PICTURE_PLUGIN, useValue: plugin },
    ] satisfies Provider[],
    /** Android's report of the window; `window` is what the plugin sends, right or wrong. */
    report: (window: unknown) => listener?.({ window }),
    /** What the plugin was asked, in order: `16:9` for an allowance of that shape, `forbid`. */
    asked: (): string[] =>
      [
        ...plugin.allow.mock.calls.map(
          ([shape], index) => [plugin.allow.mock.invocationCallOrder[index], `${shape.width}:${shape.height}`] as const,
        ),
        ...plugin.forbid.mock.invocationCallOrder.map((order) => [order, 'forbid'] as const),
      ]
        .sort(([a], [b]) => a - b)
        .map(([, call]) => call),
  };
}
