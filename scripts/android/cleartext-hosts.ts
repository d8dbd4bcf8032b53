/**
 * The build setting CLEARTEXT_STREAM_HOSTS: stream hosts the app may reach over plain http. Each build type gets its
 * own copy of the Android network security config, the main one with one `domain-config` per host added: debug
 * builds also reach the sample service on the computer (loopback and the emulator's host address), release builds
 * only the listed hosts. Without the setting there is no release copy, and release builds speak only HTTPS.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { isLocalAddress } from '../build/local-address';

export const MAIN_NETWORK_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml';
/** Android merges a build type's resources over the main ones; these are written by each sync, never committed. */
export const DEBUG_NETWORK_CONFIG = 'android/app/src/debug/res/xml/network_security_config.xml';
export const RELEASE_NETWORK_CONFIG = 'android/app/src/release/res/xml/network_security_config.xml';

/** The sample service through `adb reverse`, and the emulator's address of the computer. */
export const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HOST_NAME = new RegExp(`^${LABEL}(?:\\.${LABEL})*$`);
const CLOSING_TAG = '</network-security-config>';

export type HostsResult = { ok: true; hosts: string[] } | { ok: false; problem: string };

/**
 * The host names of the setting, lower case and each once; anything else in it stops the build. A host of the
 * developer's own machine, however it is spelled, would go into the release copy too, and debug builds reach the
 * sample service there already.
 */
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
    if (isLocalAddress(`http://${entry}/`)) {
      return {
        ok: false,
        problem: `CLEARTEXT_STREAM_HOSTS: ${JSON.stringify(entry)} is the developer's own machine (loopback or an emulator's host), which a release must not reach; debug builds reach the sample service there without it`,
      };
    }
    if (!hosts.includes(entry)) {
      hosts.push(entry);
    }
  }
  return { ok: true, hosts };
}

/** Hosts allowed over plain http, under a comment that says why. */
export interface CleartextGroup {
  why: string;
  hosts: readonly string[];
}

/** The main config with one cleartext `domain-config` per host added at its end. */
export function networkConfigWith(mainConfig: string, groups: readonly CleartextGroup[]): string {
  const end = mainConfig.lastIndexOf(CLOSING_TAG);
  if (end < 0) {
    throw new Error(`${MAIN_NETWORK_CONFIG} has no ${CLOSING_TAG}`);
  }
  const entries = groups
    .filter(({ hosts }) => hosts.length > 0)
    .map(
      ({ why, hosts }) =>
        `    <!-- ${why} -->\n` +
        hosts
          .map(
            (host) =>
              '    <domain-config cleartextTrafficPermitted="true">\n' +
              `        <domain includeSubdomains="false">${host}</domain>\n` +
              '    </domain-config>\n',
          )
          .join(''),
    );
  return mainConfig.slice(0, end) + entries.join('') + mainConfig.slice(end);
}

const STREAM_HOSTS = 'Stream hosts allowed over plain http, from CLEARTEXT_STREAM_HOSTS.';
const SAMPLE_SERVICE = 'Debug builds only: the sample content service on the computer.';

/** Writes both build types' copies for the stream hosts; without hosts, release builds keep the main config. */
export function writeNetworkConfigs(root: string, streamHosts: readonly string[]): void {
  const main = readFileSync(join(root, MAIN_NETWORK_CONFIG), 'utf8');
  const write = (path: string, groups: CleartextGroup[]) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), networkConfigWith(main, groups));
  };
  write(DEBUG_NETWORK_CONFIG, [
    { why: SAMPLE_SERVICE, hosts: LOOPBACK_HOSTS },
    { why: STREAM_HOSTS, hosts: streamHosts },
  ]);
  if (streamHosts.length > 0) {
    write(RELEASE_NETWORK_CONFIG, [{ why: STREAM_HOSTS, hosts: streamHosts }]);
  } else {
    rmSync(join(root, RELEASE_NETWORK_CONFIG), { force: true });
  }
}
