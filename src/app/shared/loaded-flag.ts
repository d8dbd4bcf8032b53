import { ContentClient } from '../content/content-client.service';
import { RequestPath } from '../content/request-path';

/**
 * A catalogue screen's loaded-flag request: once it is answered, whatever the answer holds, `set` runs one
 * event-loop turn later. A failed request never sets the flag, so the loading indicator stays.
 */
export function requestLoadedFlag(content: ContentClient, path: RequestPath, set: () => void): void {
  content.get(path, () => setTimeout(set, 0));
}

/** The loaded flag's value once set. */
export type LoadedFlag = Record<string, never>;
