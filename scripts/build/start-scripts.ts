/**
 * The scripts a built `index.html` has the browser fetch before the app starts: its script elements with a source,
 * and the module preloads Angular writes for the start's chunks. Code splitting left to itself gives some thirty;
 * Angular's builder merges them, and `npm run bench` measured the difference (59 requests on start instead of 32,
 * the channel grid at 1.25 times the blank shell's time instead of 1.08).
 */
export const MAX_START_SCRIPTS = 2;

export function startScripts(indexHtml: string): string[] {
  const tags = indexHtml.match(/<(script|link)\b[^>]*>/gi) ?? [];
  return tags.flatMap((tag) => {
    const script = /^<script/i.test(tag);
    if (!script && attribute(tag, 'rel')?.toLowerCase() !== 'modulepreload') {
      return [];
    }
    const source = attribute(tag, script ? 'src' : 'href');
    return source === undefined ? [] : [source];
  });
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
}
