import { Json } from './json.model';

export type Decoded = { ok: true; value: Json } | { ok: false };

/** A successful answer's body as JSON, whatever content type it declared; an empty body is nothing. */
export function decodeBody(body: string): Decoded {
  if (body === '') {
    return { ok: true, value: null };
  }
  try {
    return { ok: true, value: JSON.parse(body) as Json };
  } catch {
    return { ok: false };
  }
}
