import { Provider } from '@angular/core';

import { IS_NATIVE_PLATFORM } from '../app/platform/native-platform';
import { MEDIA_SESSION_PLUGIN, MediaSessionPlugin } from '../app/platform/system-media-session';

/**
 * The app's media session plugin on a phone, faked: it records what it is asked and sends the media actions a test
 * gives it, as Android would for a headset's key or headphones pulled out.
 */
export function fakeMediaSession() {
  let listener: ((action: { action?: unknown }) => void) | undefined;
  const asked: string[] = [];
  const plugin = {
    activate: vi.fn<MediaSessionPlugin['activate']>(async ({ playing }) => {
      asked.push(playing ? 'activate playing' : 'activate paused');
    }),
    setPlaying: vi.fn<MediaSessionPlugin['setPlaying']>(async ({ playing }) => {
      asked.push(playing ? 'playing' : 'paused');
    }),
    release: vi.fn<MediaSessionPlugin['release']>(async () => {
      asked.push('release');
    }),
    addListener: vi.fn<MediaSessionPlugin['addListener']>(async (_event, added) => {
      listener = added;
      return { remove: async () => undefined };
    }),
  } satisfies MediaSessionPlugin;
  return {
    plugin,
    providers: [
      { provide: IS_NATIVE_PLATFORM, useValue: true },
      { provide: MEDIA_SESSION_PLUGIN, useValue: plugin },
    ] satisfies Provider[],
    /** A media action as Android sends it; `action` is what the plugin sends, right or wrong. */
    send: (action: unknown) => listener?.({ action }),
    /** What the plugin was asked, in order. */
    asked: (): readonly string[] => asked,
  };
}
