import { webAddress } from '../web-address';

/**
 * The address as given, when it is an absolute http or https address; anything else is never handed to media. As
 * given, not as read: the native player and hls.js read it themselves.
 */
export function streamAddress(url: unknown): string | undefined {
  return typeof url === 'string' && webAddress(url) !== undefined ? url : undefined;
}

/** Streams are told apart by their extension, as a phone's own players do. */
export function isHlsAddress(address: string): boolean {
  return new URL(address).pathname.toLowerCase().endsWith('.m3u8');
}
