import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import {
  cleartextHosts,
  MAIN_NETWORK_CONFIG,
  RELEASE_NETWORK_CONFIG,
  releaseNetworkConfig,
  writeReleaseNetworkConfig,
} from '../cleartext-hosts';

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

  it.each([
    ['an address', 'http://tv.example.net'],
    ['a port', 'tv.example.net:8080'],
    ['a path', 'tv.example.net/live'],
    ['a wildcard', '*.example.net'],
    ['an empty entry', 'tv.example.net,,cdn.example.org'],
    ['a trailing comma', 'tv.example.net,'],
    ['a label starting with a hyphen', '-tv.example.net'],
    ['a label ending with a hyphen', 'tv-.example.net'],
    ['an empty label', 'tv..example.net'],
    ['a space inside', 'tv example.net'],
    ['XML', 'tv.example.net</domain><domain>evil.example'],
    ['a quote', 'tv"example.net'],
    ['a name outside ASCII', 'tëst.example.net'],
    ['a label over 63 letters', `${'a'.repeat(64)}.example.net`],
    ['a name over 253 letters', Array.from({ length: 5 }, () => 'a'.repeat(60)).join('.')],
  ])('refuses %s', (_what, value) => {
    const result = cleartextHosts(value);
    expect(result.ok).toBe(false);
    expect(result.ok ? '' : result.problem).toContain('CLEARTEXT_STREAM_HOSTS');
  });
});

describe('the release network security config', () => {
  it('keeps release builds HTTPS-only and allows plain http to each listed host alone', () => {
    const config = releaseNetworkConfig(MAIN, ['tv.example.net', 'cdn.example.org']);
    expect(config).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(config.match(/<domain-config cleartextTrafficPermitted="true">\s*<domain [^>]*>[^<]*<\/domain>/g)).toEqual([
      expect.stringContaining('<domain includeSubdomains="false">tv.example.net</domain>'),
      expect.stringContaining('<domain includeSubdomains="false">cdn.example.org</domain>'),
    ]);
    expect(config.trimEnd().endsWith('</domain-config>\n</network-security-config>')).toBe(true);
  });

  it('refuses a main config it cannot extend', () => {
    expect(() => releaseNetworkConfig('<network-security-config/>', ['tv.example.net'])).toThrow(MAIN_NETWORK_CONFIG);
  });

  describe('in the Android project', () => {
    let root: string;

    afterEach(() => rmSync(root, { recursive: true, force: true }));

    it('is written for a list of hosts and removed again without one', () => {
      root = mkdtempSync(join(tmpdir(), 'cleartext-'));
      mkdirSync(dirname(join(root, MAIN_NETWORK_CONFIG)), { recursive: true });
      writeFileSync(join(root, MAIN_NETWORK_CONFIG), MAIN);
      const release = join(root, RELEASE_NETWORK_CONFIG);

      writeReleaseNetworkConfig(root, ['tv.example.net']);
      expect(readFileSync(release, 'utf8')).toBe(releaseNetworkConfig(MAIN, ['tv.example.net']));
      writeReleaseNetworkConfig(root, []);
      expect(existsSync(release)).toBe(false);
      expect(readFileSync(join(root, MAIN_NETWORK_CONFIG), 'utf8')).toBe(MAIN);
    });
  });
});
