import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import {
  cleartextHosts,
  DEBUG_NETWORK_CONFIG,
  LOOPBACK_HOSTS,
  MAIN_NETWORK_CONFIG,
  networkConfigWith,
  RELEASE_NETWORK_CONFIG,
  writeNetworkConfigs,
} from './cleartext-hosts';
import { buildTypeNetworkConfig, cleartextPermitted } from './network-policy';

const MAIN = readFileSync(join(__dirname, '../..', MAIN_NETWORK_CONFIG), 'utf8');

describe('CLEARTEXT_STREAM_HOSTS', () => {
  it.each<[string, string | undefined, string[]]>([
    ['unset', undefined, []],
    ['empty', ' ', []],
    ['one host', 'tv.example.net', ['tv.example.net']],
    ['a list, trimmed and in lower case', ' TV.Example.net , cdn.example.org', ['tv.example.net', 'cdn.example.org']],
    ['a host named twice', 'tv.example.net,tv.example.net', ['tv.example.net']],
    ['an IPv4 address', '192.168.1.20', ['192.168.1.20']],
    ['a single-label name', 'tvbox', ['tvbox']],
  ])('reads %s', (_what, value, hosts) => {
    expect(cleartextHosts(value)).toEqual({ ok: true, hosts });
  });

  const NOT_A_HOST = 'is not a host name';
  const OWN_MACHINE = "the developer's own machine";

  it.each([
    ['an address', 'http://tv.example.net', NOT_A_HOST],
    ['a port', 'tv.example.net:8080', NOT_A_HOST],
    ['a path', 'tv.example.net/live', NOT_A_HOST],
    ['a wildcard', '*.example.net', NOT_A_HOST],
    ['an empty entry', 'tv.example.net,,cdn.example.org', NOT_A_HOST],
    ['a trailing comma', 'tv.example.net,', NOT_A_HOST],
    ['a label starting with a hyphen', '-tv.example.net', NOT_A_HOST],
    ['a label ending with a hyphen', 'tv-.example.net', NOT_A_HOST],
    ['an empty label', 'tv..example.net', NOT_A_HOST],
    ['a space inside', 'tv example.net', NOT_A_HOST],
    ['XML', 'tv.example.net</domain><domain>evil.example', NOT_A_HOST],
    ['a quote', 'tv"example.net', NOT_A_HOST],
    ['a name outside ASCII', 'tëst.example.net', NOT_A_HOST],
    ['a label over 63 letters', `${'a'.repeat(64)}.example.net`, NOT_A_HOST],
    ['a name over 253 letters', Array.from({ length: 5 }, () => 'a'.repeat(60)).join('.'), NOT_A_HOST],
    ['the IPv6 loopback', '[::1]', NOT_A_HOST],
    ['localhost', 'localhost', OWN_MACHINE],
    ['localhost in capitals', 'LOCALHOST', OWN_MACHINE],
    ['a subdomain of localhost', 'tv.localhost', OWN_MACHINE],
    ['the loopback address', '127.0.0.1', OWN_MACHINE],
    ['another loopback address', '127.8.9.10', OWN_MACHINE],
    ['a short loopback', '127.1', OWN_MACHINE],
    ['a hexadecimal loopback', '0x7f.1', OWN_MACHINE],
    ['an octal loopback', '0177.0.0.1', OWN_MACHINE],
    ['loopback as one number', '2130706433', OWN_MACHINE],
    ['the unspecified address', '0.0.0.0', OWN_MACHINE],
    ["the emulator's host", '10.0.2.2', OWN_MACHINE],
    ["Genymotion's host", '10.0.3.2', OWN_MACHINE],
    ['a loopback host after a stream host', 'tv.example.net,127.0.0.1', OWN_MACHINE],
  ])('refuses %s', (_what, value, why) => {
    const result = cleartextHosts(value);
    expect(result.ok).toBe(false);
    expect(result.ok ? '' : result.problem).toMatch(/^CLEARTEXT_STREAM_HOSTS: /);
    expect(result.ok ? '' : result.problem).toContain(why);
  });
});

describe('the network config each build type packs', () => {
  let root: string;

  function synced(hosts: string[]): string {
    root = mkdtempSync(join(tmpdir(), 'cleartext-'));
    mkdirSync(dirname(join(root, MAIN_NETWORK_CONFIG)), { recursive: true });
    writeFileSync(join(root, MAIN_NETWORK_CONFIG), MAIN);
    writeNetworkConfigs(root, hosts);
    return root;
  }

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const LISTED = ['tv.example.net', 'cdn.example.org'];

  it.each<[string, string[], 'debug' | 'release', string, boolean]>([
    ['with hosts', LISTED, 'release', 'tv.example.net', true],
    ['with hosts', LISTED, 'release', 'cdn.example.org', true],
    ['with hosts', LISTED, 'release', 'live.tv.example.net', false],
    ['with hosts', LISTED, 'release', 'api.siaran.id', false],
    ['with hosts', LISTED, 'release', '127.0.0.1', false],
    ['with hosts', LISTED, 'debug', 'tv.example.net', true],
    ['with hosts', LISTED, 'debug', 'cdn.example.org', true],
    ['with hosts', LISTED, 'debug', 'live.tv.example.net', false],
    ['with hosts', LISTED, 'debug', 'api.siaran.id', false],
    ['with hosts', LISTED, 'debug', '127.0.0.1', true],
    ['without hosts', [], 'release', 'tv.example.net', false],
    ['without hosts', [], 'release', 'localhost', false],
    ['without hosts', [], 'debug', 'tv.example.net', false],
    ...LOOPBACK_HOSTS.map((host): [string, string[], 'debug', string, boolean] => [
      'without hosts',
      [],
      'debug',
      host,
      true,
    ]),
  ])('%s, a %s build reaching %s over plain http: %s', (_setting, hosts, buildType, host, permitted) => {
    expect(cleartextPermitted(buildTypeNetworkConfig(synced(hosts), buildType), host)).toBe(permitted);
  });

  it('takes the release copy away again when the hosts are gone, and leaves the main config as it was', () => {
    writeNetworkConfigs(synced(LISTED), []);
    expect(existsSync(join(root, RELEASE_NETWORK_CONFIG))).toBe(false);
    expect(readFileSync(join(root, DEBUG_NETWORK_CONFIG), 'utf8')).not.toContain('tv.example.net');
    expect(readFileSync(join(root, MAIN_NETWORK_CONFIG), 'utf8')).toBe(MAIN);
  });

  it('refuses a main config it cannot extend', () => {
    expect(() => networkConfigWith('<network-security-config/>', [{ why: '', hosts: LISTED }])).toThrow(
      MAIN_NETWORK_CONFIG,
    );
  });
});
