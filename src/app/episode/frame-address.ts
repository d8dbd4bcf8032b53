/**
 * The player page address from the service, as the frame may load it: only absolute `http:` and `https:`
 * addresses, in the form the browser itself reads them, so that what was checked is what loads. Anything else,
 * `javascript:` and `data:` above all, gives none.
 */
export function frameAddress(text: string): string | undefined {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return undefined;
  }
  return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
}
