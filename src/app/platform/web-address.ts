/**
 * An absolute `http:` or `https:` address as the browser reads it; anything else (a relative path, `javascript:`,
 * `data:`, `blob:`, a text that is no address) is none. The one reading of an address from the service that the app
 * hands to media or to a frame.
 */
export function webAddress(value: unknown): URL | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return undefined;
  }
  return address.protocol === 'http:' || address.protocol === 'https:' ? address : undefined;
}
