/**
 * What Capacitor's Android bridge does to the page's fetch and XHR once native HTTP is on (`createProxyUrl` and
 * the patches in `native-bridge.js` of `@capacitor/android`): an absolute http(s) GET or HEAD goes to the app's own
 * origin at `/_capacitor_http_interceptor_?u=<address>`, which the web view's local server fetches natively.
 * Runs in the page before the app does: `page.addInitScript(patchLikeCapacitorBridge)`.
 */
export function patchLikeCapacitorBridge(): void {
  const INTERCEPTOR = '/_capacitor_http_interceptor_';
  const isRelativeOrProxy = (url: string) =>
    !(url.startsWith('http:') || url.startsWith('https:')) || url.includes(INTERCEPTOR);
  const proxyUrl = (url: string) => {
    if (isRelativeOrProxy(url)) {
      return url;
    }
    const bridge = new URL(location.origin);
    bridge.pathname = INTERCEPTOR;
    bridge.searchParams.append('u', url);
    return bridge.toString();
  };
  // Other methods go through the native plugin instead; the app sends none.
  const proxied = (method: string) => ['GET', 'HEAD', 'OPTIONS', 'TRACE'].includes(method.toUpperCase());

  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (
    this: XMLHttpRequest,
    method: string,
    url: string | URL,
    async: boolean = true,
    username?: string | null,
    password?: string | null,
  ) {
    const address = String(url);
    open.call(this, method, proxied(method) ? proxyUrl(address) : address, async, username, password);
  };

  const pageFetch = window.fetch.bind(window);
  window.fetch = (resource: RequestInfo | URL, options?: RequestInit) => {
    const request = new Request(resource, options);
    if (request.url.startsWith(`${location.origin}/`) || !proxied(request.method)) {
      return pageFetch(resource, options);
    }
    if (typeof resource === 'string') {
      return pageFetch(proxyUrl(resource), options);
    }
    if (resource instanceof URL) {
      return pageFetch(new URL(proxyUrl(resource.toString())), options);
    }
    return pageFetch(new Request(proxyUrl(resource.url), resource), options);
  };
}
