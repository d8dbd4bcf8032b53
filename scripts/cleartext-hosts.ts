/**
 * The build setting CLEARTEXT_STREAM_HOSTS: stream hosts a release build may reach over plain http. They are
 * written into a release-only copy of the Android network security config, one `domain-config` each; without the
 * setting there is no such copy and release builds speak only HTTPS.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const MAIN_NETWORK_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml';
/** Android merges a build type's resources over the main ones; this folder is written, never committed. */
export const RELEASE_NETWORK_CONFIG = 'android/app/src/release/res/xml/network_security_config.xml';

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HOST_NAME = new RegExp(`^${LABEL}(?:\\.${LABEL})*$`);
const CLOSING_TAG = '</network-security-config>';

export type HostsResult = { ok: true; hosts: string[] } | { ok: false; problem: string };

/** The host names of the setting, lower case and each once; anything else in it stops the build. */
export function cleartextHosts(value: string | undefined): HostsResult {
  if (value === undefined || value.trim() === '') {
    return { ok: true, hosts: [] };
  }
  const hosts: string[] = [];
  for (const entry of value.split(',').map((part) => part.trim().toLowerCase())) {
    if (entry.length > 253 || !HOST_NAME.test(entry)) {
      return {
        ok: false,
        problem: `CLEARTEXT_STREAM_HOSTS: ${JSON.stringify(entry)} is not a host name (give names separated by commas, such as tv.example.net,cdn.example.org)`,
      };
    }
    if (!hosts.includes(entry)) {
      hosts.push(entry);
    }
  }
  return { ok: true, hosts };
}

/** The main config with one cleartext `domain-config` per host added at its end. */
export function releaseNetworkConfig(mainConfig: string, hosts: readonly string[]): string {
  const end = mainConfig.lastIndexOf(CLOSING_TAG);
  if (end < 0) {
    throw new Error(`${MAIN_NETWORK_CONFIG} has no ${CLOSING_TAG}`);
  }
  const entries = hosts.map(
    (host) =>
      '    <domain-config cleartextTrafficPermitted="true">\n' +
      `        <domain includeSubdomains="false">${host}</domain>\n` +
      '    </domain-config>\n',
  );
  const note = '    <!-- Stream hosts allowed over plain http, from CLEARTEXT_STREAM_HOSTS. -->\n';
  return mainConfig.slice(0, end) + note + entries.join('') + mainConfig.slice(end);
}

/** Writes the release copy for the hosts, or removes it when there are none. */
export function writeReleaseNetworkConfig(root: string, hosts: readonly string[]): void {
  const target = join(root, RELEASE_NETWORK_CONFIG);
  if (hosts.length === 0) {
    rmSync(target, { force: true });
    return;
  }
  const main = readFileSync(join(root, MAIN_NETWORK_CONFIG), 'utf8');
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, releaseNetworkConfig(main, hosts));
}
