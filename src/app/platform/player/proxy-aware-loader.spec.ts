import type { HlsConfig, Loader, LoaderCallbacks, LoaderContext, LoaderStats } from 'hls.js';

import { proxyAwareLoader, responseAddress } from './proxy-aware-loader';

const APP = 'https://localhost';
const PLAYLIST = 'http://tv.example.net/live/index.m3u8?token=a b&x=1';

function proxied(address: string, origin = APP): string {
  const url = new URL(origin);
  url.pathname = '/_capacitor_http_interceptor_';
  url.searchParams.append('u', address);
  return url.toString();
}

describe('responseAddress', () => {
  it.each([
    ['a proxied response, as the address asked for', proxied(PLAYLIST), PLAYLIST],
    ['a response straight from its host, as it is', 'http://tv.example.net/redirected/index.m3u8', null],
    ['the proxy path on another origin, as it is', proxied(PLAYLIST, 'https://tv.example.net'), null],
    ['another path of the app, as it is', `${APP}/assets/index.m3u8?u=x`, null],
    ['a proxy address without `u`, as it is', `${APP}/_capacitor_http_interceptor_`, null],
    ['an empty response URL, as it is', '', null],
  ])('reports %s', (_what, responseUrl, expected) => {
    expect(responseAddress(responseUrl, APP)).toBe(expected ?? responseUrl);
  });
});

describe('proxyAwareLoader', () => {
  /** Stands in for hls.js's own loader: it answers with whatever response URL the test gives it. */
  class FakeLoader implements Loader<LoaderContext> {
    static last: FakeLoader;
    context: LoaderContext | null = null;
    stats = {} as LoaderStats;
    callbacks: LoaderCallbacks<LoaderContext> | undefined;

    constructor(readonly config: HlsConfig) {
      FakeLoader.last = this;
    }

    load(context: LoaderContext, _config: unknown, callbacks: LoaderCallbacks<LoaderContext>): void {
      this.context = context;
      this.callbacks = callbacks;
    }

    abort(): void {}

    destroy(): void {}
  }

  function load(): { onSuccess: ReturnType<typeof vi.fn>; onError: ReturnType<typeof vi.fn>; base: FakeLoader } {
    const Loader = proxyAwareLoader(FakeLoader, APP);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const loader = new Loader({} as HlsConfig);
    const context = { url: PLAYLIST, responseType: 'text' } as LoaderContext;
    loader.load(context, {} as never, { onSuccess, onError, onTimeout: vi.fn() });
    expect(loader).toBe(FakeLoader.last);
    return { onSuccess, onError, base: FakeLoader.last };
  }

  it('hands hls.js the asked-for address of a proxied playlist, so its relative segments resolve there', () => {
    const { onSuccess, base } = load();
    base.callbacks?.onSuccess({ url: proxied(PLAYLIST), data: '#EXTM3U', code: 200 }, base.stats, base.context!, null);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(
      { url: PLAYLIST, data: '#EXTM3U', code: 200 },
      base.stats,
      base.context,
      null,
    );
  });

  it('leaves a direct response and every failure as hls.js reported them', () => {
    const { onSuccess, onError, base } = load();
    base.callbacks?.onSuccess({ url: 'http://cdn.example.org/a.m3u8', data: '' }, base.stats, base.context!, null);
    base.callbacks?.onError({ code: 404, text: 'Not found' }, base.context!, null, base.stats);
    expect(onSuccess.mock.calls[0][0]).toEqual({ url: 'http://cdn.example.org/a.m3u8', data: '' });
    expect(onError).toHaveBeenCalledExactlyOnceWith({ code: 404, text: 'Not found' }, base.context, null, base.stats);
  });
});
