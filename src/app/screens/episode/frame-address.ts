import { webAddress } from '../../platform/web-address';

/**
 * The player page address from the service, as the frame may load it: only absolute `http:` and `https:`
 * addresses, in the form the browser itself reads them, so that what was checked is what loads. Anything else,
 * `javascript:` and `data:` above all, gives none. Neither does an address that the app's own server answers: a page
 * there could reach into the app through the frame's sandbox, or load the app inside itself again and again. On
 * Android that server answers its host under either scheme (`https://localhost` and `http://localhost`), so the app's
 * host on the app's port or a scheme's own port is refused whatever the scheme, the case or the user info; another
 * port of the same host is another server (the sample service on a developer's machine, say).
 */
export function frameAddress(text: string, appOrigin: string): string | undefined {
  const address = webAddress(text);
  return address && !servedByTheApp(address, new URL(appOrigin)) ? address.href : undefined;
}

function servedByTheApp(address: URL, app: URL): boolean {
  const host = (url: URL) => url.hostname.replace(/\.$/, '');
  return host(address) === host(app) && (address.port === app.port || address.port === '');
}
