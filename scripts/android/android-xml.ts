/** Enough of XML to read the Android project's manifest and resource files: elements, attributes and text. */
export interface XmlElement {
  name: string;
  attributes: Record<string, string>;
  children: XmlElement[];
  text: string;
}

const TOKEN =
  /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/g;
const ATTRIBUTE = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

function unescape(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The document's root element; throws on a tag that does not close as it opened. */
export function parseXml(text: string): XmlElement {
  const root: XmlElement = { name: '', attributes: {}, children: [], text: '' };
  const open = [root];
  for (const [, closing, name, attributes, selfClosing, content] of text.matchAll(TOKEN)) {
    const parent = open[open.length - 1];
    if (content !== undefined) {
      parent.text += unescape(content);
    } else if (name === undefined) {
      continue;
    } else if (closing) {
      if (parent.name !== name) {
        throw new Error(`</${name}> closes <${parent.name}>`);
      }
      open.pop();
    } else {
      const element: XmlElement = { name, attributes: {}, children: [], text: '' };
      for (const [, key, double, single] of attributes.matchAll(ATTRIBUTE)) {
        element.attributes[key] = unescape(double ?? single);
      }
      parent.children.push(element);
      if (!selfClosing) {
        open.push(element);
      }
    }
  }
  if (open.length !== 1 || root.children.length !== 1) {
    throw new Error('not one closed root element');
  }
  return root.children[0];
}

/** Every element of that name at any depth below `element`. */
export function descendants(element: XmlElement, name: string): XmlElement[] {
  return element.children.flatMap((child) => [...(child.name === name ? [child] : []), ...descendants(child, name)]);
}
