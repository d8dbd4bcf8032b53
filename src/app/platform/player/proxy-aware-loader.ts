import type { HlsConfig, LoaderCallbacks, LoaderConfiguration, LoaderContext } from 'hls.js';

export type LoaderClass = HlsConfig['loader'];

/** Where Capacitor's Android bridge sends a GET when native HTTP is on; `u` holds the address asked for. */
export const PROXY_PATH = '/_capacitor_http_interceptor_';

/**
 * The address a response belongs to. Through the app's proxy the XHR's response URL is the proxy's, and hls.js
 * would resolve a playlist's relative segments against the app's own origin. The proxy follows redirects without
 * telling, so the address that was asked for is the best that is known.
 */
export function responseAddress(responseUrl: string, appOrigin: string): string {
  let url: URL;
  try {
    url = new URL(responseUrl);
  } catch {
    return responseUrl;
  }
  const asked = url.origin === appOrigin && url.pathname === PROXY_PATH ? url.searchParams.get('u') : null;
  return asked ?? responseUrl;
}

/** hls.js's own loader, reporting for every response the address it belongs to. */
export function proxyAwareLoader(Base: LoaderClass, appOrigin: string): LoaderClass {
  return class ProxyAwareLoader extends Base {
    override load(context: LoaderContext, config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>) {
      super.load(context, config, {
        ...callbacks,
        onSuccess: (response, stats, loaded, details) =>
          callbacks.onSuccess({ ...response, url: responseAddress(response.url, appOrigin) }, stats, loaded, details),
      });
    }
  };
}
