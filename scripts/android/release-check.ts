/**
 * What a release must not pack: a test build's traces in the web assets, the Capacitor configuration and the
 * release network config, and the Capacitor settings that open its web view to a computer's tools, to plain http or
 * to other sites. Gradle runs this (`scripts/android/check-release-content.ts`) before it packs a release, so these
 * rules are the only ones.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

import { isLocalAddress } from '../build/local-address';

export interface ReleaseRule {
  what: string;
  /** The text the rule refuses or, with `refusesAddress`, where it finds the addresses to read. */
  pattern: RegExp;
  refusesAddress?: (address: string) => boolean;
}

/** Where a release packs from, relative to android/app. */
export const RELEASE_FOLDERS = ['src/main/assets', 'src/release'];
const TEXT_EXTENSIONS = ['html', 'js', 'css', 'json', 'xml', 'txt', 'webmanifest'];
/** The configuration Capacitor packs, which the app reads when it starts. */
const CAPACITOR_CONFIG = 'src/main/assets/capacitor.config.json';

export const RELEASE_RULES: readonly ReleaseRule[] = [
  {
    what: 'a loopback content service address',
    // An address in a bundle is a string: it ends at its quote, or at a blank or markup.
    pattern: /https?:\/\/[^\s"'`<>\\)]+/g,
    refusesAddress: isLocalAddress,
  },
  { what: 'an ad unit of account 0', pattern: /ca-app-pub-0{16}\b/ },
  { what: "Google's sample ad units", pattern: /ca-app-pub-3940256099942544\b/ },
  { what: 'a sample host (example.com, .net, .org)', pattern: /\bexample\.(?:com|net|org)\b/ },
];

function breaks({ pattern, refusesAddress }: ReleaseRule, text: string): boolean {
  return refusesAddress ? [...text.matchAll(pattern)].some(([address]) => refusesAddress(address)) : pattern.test(text);
}

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) {
    return [];
  }
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** What a release may not turn on in the Capacitor configuration it packs. */
export interface SettingRule {
  what: string;
  breaks: (config: PackedConfig) => boolean;
}

interface PackedConfig {
  allowMixedContent?: unknown;
  android?: { allowMixedContent?: unknown; webContentsDebuggingEnabled?: unknown };
  server?: { url?: unknown; cleartext?: unknown; allowNavigation?: unknown; androidScheme?: unknown };
}

/**
 * The first of the values that Capacitor reads as a boolean, as org.json reads one: also the strings "true" and
 * "false" in any case. Capacitor falls back to the next spelling of a setting when one is missing or unreadable.
 */
function asCapacitorReads(...values: unknown[]): boolean {
  for (const value of values) {
    if (typeof value === 'boolean') {
      return value;
    }
    if (typeof value === 'string' && /^(true|false)$/i.test(value)) {
      return value.toLowerCase() === 'true';
    }
  }
  return false;
}

export const SETTING_RULES: readonly SettingRule[] = [
  // The app would load its pages from a developer's computer instead of its own assets (`cap run -l` writes it).
  { what: 'a live-reload server address (server.url)', breaks: ({ server }) => server?.url !== undefined },
  {
    what: 'remote debugging of the web view (android.webContentsDebuggingEnabled)',
    breaks: ({ android }) => asCapacitorReads(android?.webContentsDebuggingEnabled),
  },
  {
    what: 'mixed content allowed (android.allowMixedContent)',
    breaks: (config) => asCapacitorReads(config.android?.allowMixedContent, config.allowMixedContent),
  },
  { what: 'plain http allowed (server.cleartext)', breaks: ({ server }) => asCapacitorReads(server?.cleartext) },
  {
    what: "other sites in the app's web view (server.allowNavigation)",
    breaks: ({ server }) =>
      server?.allowNavigation !== undefined &&
      !(Array.isArray(server.allowNavigation) && server.allowNavigation.length === 0),
  },
  {
    what: 'the app served over plain http (server.androidScheme "http")',
    breaks: ({ server }) => String(server?.androidScheme).toLowerCase() === 'http',
  },
];

function packedConfig(file: string): PackedConfig | undefined {
  try {
    const config: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return typeof config === 'object' && config !== null ? config : undefined;
  } catch {
    return undefined;
  }
}

/** Each rule the packed Capacitor configuration of the project breaks, with the file. */
export function refusedSettings(root: string): string[] {
  const file = join(root, 'android/app', CAPACITOR_CONFIG);
  if (!existsSync(file)) {
    return [];
  }
  const config = packedConfig(file);
  if (config === undefined) {
    return [`an unreadable configuration in ${CAPACITOR_CONFIG}`];
  }
  return SETTING_RULES.filter(({ breaks }) => breaks(config)).map(({ what }) => `${what} in ${CAPACITOR_CONFIG}`);
}

/** Each rule a file of the project breaks, as "what in path", the path relative to android/app. */
export function refusedContent(root: string): string[] {
  const app = join(root, 'android/app');
  const problems: string[] = [];
  for (const file of RELEASE_FOLDERS.flatMap((folder) => filesUnder(join(app, folder)))) {
    if (!TEXT_EXTENSIONS.includes(extname(file).slice(1))) {
      continue;
    }
    const text = readFileSync(file, 'utf8');
    for (const rule of RELEASE_RULES.filter((candidate) => breaks(candidate, text))) {
      problems.push(`${rule.what} in ${relative(app, file)}`);
    }
  }
  return [...problems, ...refusedSettings(root)];
}
