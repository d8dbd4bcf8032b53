/** Whether an Android network security config lets plain http reach a host, as Android decides it. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { descendants, parseXml, XmlElement } from './android-xml';
import { MAIN_NETWORK_CONFIG } from './cleartext-hosts';

function permits(element: XmlElement, inherited: boolean): boolean {
  const value = element.attributes['cleartextTrafficPermitted'];
  return value === undefined ? inherited : value === 'true';
}

/** The most specific `domain-config` naming the host decides; otherwise the base config, whose default at our target SDK is no. */
export function cleartextPermitted(config: string, host: string): boolean {
  const root = parseXml(config);
  const base = root.children.find(({ name }) => name === 'base-config');
  const fallback = base === undefined ? false : permits(base, false);
  let best: { length: number; permitted: boolean } | undefined;
  for (const domainConfig of descendants(root, 'domain-config')) {
    for (const domain of domainConfig.children.filter(({ name }) => name === 'domain')) {
      const name = domain.text.trim().toLowerCase();
      const matches = host === name || (domain.attributes['includeSubdomains'] === 'true' && host.endsWith(`.${name}`));
      if (matches && (best === undefined || name.length > best.length)) {
        best = { length: name.length, permitted: permits(domainConfig, fallback) };
      }
    }
  }
  return best?.permitted ?? fallback;
}

/** The config a build type packs: its own copy when there is one, which Android merges over the main one. */
export function buildTypeNetworkConfig(root: string, buildType: 'debug' | 'release'): string {
  const own = join(root, MAIN_NETWORK_CONFIG.replace('/src/main/', `/src/${buildType}/`));
  return readFileSync(existsSync(own) ? own : join(root, MAIN_NETWORK_CONFIG), 'utf8');
}
