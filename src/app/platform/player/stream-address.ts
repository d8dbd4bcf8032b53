/** The address as given, when it is an absolute http or https address; anything else is never handed to media. */
export function streamAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') {
    return undefined;
  }
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Streams are told apart by their extension, as a phone's own players do. */
export function isHlsAddress(address: string): boolean {
  return new URL(address).pathname.toLowerCase().endsWith('.m3u8');
}
