/**
 * The player page address from the service, as the frame may load it: only absolute `http:` and `https:`
 * addresses, in the form the browser itself reads them, so that what was checked is what loads. Anything else,
 * `javascript:` and `data:` above all, gives none. Neither does an address on the app's own origin: a page there
 * could reach into the app through the frame's sandbox, or load the app inside itself again and again.
 */
export function frameAddress(text: string, appOrigin: string): string | undefined {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return undefined;
  }
  const web = address.protocol === 'http:' || address.protocol === 'https:';
  return web && address.origin !== appOrigin ? address.href : undefined;
}
