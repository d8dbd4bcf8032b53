import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import appConfig from '../../capacitor.config';
import { refusedContent } from './release-check';

const CAPACITOR_CONFIG = 'src/main/assets/capacitor.config.json';

describe('what a release refuses to pack', () => {
  let root: string;

  function project(files: Record<string, string>): string {
    root = mkdtempSync(join(tmpdir(), 'release-check-'));
    for (const [path, text] of Object.entries(files)) {
      const file = join(root, 'android/app', path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
    }
    return root;
  }

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('passes a production build', () => {
    const clean = project({
      'src/main/assets/public/main.js':
        'webserviceBaseUrl:`https://api.siaran.id/v1/`,bannerAdUnitId:`ca-app-pub-123/1`,' +
        'mirror:"https://localhost.siaran.id/"',
      'src/main/assets/public/index.html': '<base href="/"><app-root></app-root>',
      'src/main/assets/capacitor.config.json': '{"server":{"androidScheme":"https"},"hostname":"localhost"}',
      'src/release/res/xml/network_security_config.xml': '<domain includeSubdomains="false">tv.siaran.id</domain>',
    });
    expect(refusedContent(clean)).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['the sample service', 'src/main/assets/public/main.js', 'u:"http://127.0.0.1:8787/"'],
    ['an emulator loopback', 'src/main/assets/public/main.js', 'u:`http://10.0.2.2:8787/`'],
    ['a localhost service', 'src/main/assets/public/chunk.js', 'u:"https://localhost/api/"'],
    ['a loopback origin closed by its quote', 'src/main/assets/public/main.js', "u:'http://127.0.0.1:8787'"],
    ['loopback in capitals', 'src/main/assets/public/main.js', 'u:"http://LOCALHOST:8787/"'],
    ['a short loopback', 'src/main/assets/public/main.js', 'u:"http://127.1:8787/"'],
    ['a hexadecimal loopback', 'src/main/assets/public/main.js', 'u:"http://0x7f.1:8787/"'],
    ['the IPv6 loopback written out', 'src/main/assets/public/main.js', 'u:"http://[0:0:0:0:0:0:0:1]:8787/"'],
    ['an ad unit of account 0', 'src/main/assets/public/main.js', 'ca-app-pub-0000000000000000/1'],
    ["Google's sample banner", 'src/main/assets/public/main.js', 'ca-app-pub-3940256099942544/6300978111'],
    [
      'a sample cleartext host',
      'src/release/res/xml/network_security_config.xml',
      '<domain includeSubdomains="false">tv.example.net</domain>',
    ],
    [
      "a live-reload address on the developer's network",
      CAPACITOR_CONFIG,
      '{"server":{"url":"http://192.168.1.5:8100","androidScheme":"https"}}',
    ],
    ['remote debugging of the web view', CAPACITOR_CONFIG, '{"android":{"webContentsDebuggingEnabled":true}}'],
    ['remote debugging turned on by a string', CAPACITOR_CONFIG, '{"android":{"webContentsDebuggingEnabled":"TRUE"}}'],
    ['mixed content', CAPACITOR_CONFIG, '{"android":{"allowMixedContent":true}}'],
    ["mixed content in Capacitor's older top-level setting", CAPACITOR_CONFIG, '{"allowMixedContent":true}'],
    [
      'mixed content at the top level, under an android setting Capacitor cannot read',
      CAPACITOR_CONFIG,
      '{"android":{"allowMixedContent":"no"},"allowMixedContent":true}',
    ],
    ['plain http in the web view', CAPACITOR_CONFIG, '{"server":{"cleartext":true}}'],
    ['navigation to other sites', CAPACITOR_CONFIG, '{"server":{"allowNavigation":["*.siaran.id"]}}'],
    ['the app served over plain http', CAPACITOR_CONFIG, '{"server":{"androidScheme":"http"}}'],
    ['a configuration that is not JSON', CAPACITOR_CONFIG, '{"server":{"androidScheme":"https"'],
  ])('refuses %s', (_what, path, text) => {
    expect(refusedContent(project({ [path]: text }))).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ["the app's own capacitor.config.ts", appConfig],
    [
      'each setting turned off',
      {
        android: { webContentsDebuggingEnabled: false, allowMixedContent: false },
        server: { cleartext: false, allowNavigation: [], androidScheme: 'https' },
      },
    ],
    [
      'mixed content off where the older top-level setting allows it',
      { android: { allowMixedContent: false }, allowMixedContent: true },
    ],
    ['remote debugging off, as a string', { android: { webContentsDebuggingEnabled: 'false' } }],
  ])('passes a configuration with %s', (_what, config) => {
    expect(refusedContent(project({ [CAPACITOR_CONFIG]: JSON.stringify(config) }))).toEqual([]);
  });

  it('names every rule a file breaks, with the file', () => {
    const problems = refusedContent(
      project({ 'src/main/assets/public/main.js': '"http://127.0.0.1:8787/" "ca-app-pub-0000000000000000/2"' }),
    );
    expect(problems).toEqual([
      'a loopback content service address in src/main/assets/public/main.js',
      'an ad unit of account 0 in src/main/assets/public/main.js',
    ]);
  });

  it('names a loopback live-reload address twice: as an address and as server.url', () => {
    const problems = refusedContent(
      project({ 'src/main/assets/capacitor.config.json': '{"server":{"url":"http://localhost:8100"}}' }),
    );
    expect(problems).toEqual([
      'a loopback content service address in src/main/assets/capacitor.config.json',
      'a live-reload server address (server.url) in src/main/assets/capacitor.config.json',
    ]);
  });

  it('reads only the text files it lists, and only where a release packs from', () => {
    const ignored = project({
      'src/main/assets/public/assets/icon.png': 'http://127.0.0.1:8787/',
      'src/debug/assets/capacitor.config.json': '{"server":{"url":"http://127.0.0.1:8100/"}}',
    });
    expect(refusedContent(ignored)).toEqual([]);
  });
});
