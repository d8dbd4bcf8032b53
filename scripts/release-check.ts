/**
 * What a release must not pack: the rules of android/app/release-check.json, which Gradle's checkReleaseContent
 * applies before every release build. Here they run on a synced project without Gradle.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

export const RELEASE_CHECK = 'android/app/release-check.json';

export interface ReleaseRule {
  what: string;
  pattern: string;
}

export interface ReleaseCheck {
  /** Relative to android/app. */
  folders: string[];
  extensions: string[];
  refused: ReleaseRule[];
}

export function readReleaseCheck(root: string): ReleaseCheck {
  return JSON.parse(readFileSync(join(root, RELEASE_CHECK), 'utf8')) as ReleaseCheck;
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

/** Each rule a file of the project breaks, as "what in path", the path relative to android/app. */
export function refusedContent(root: string, check: ReleaseCheck = readReleaseCheck(root)): string[] {
  const app = join(root, 'android/app');
  const rules = check.refused.map(({ what, pattern }) => ({ what, pattern: new RegExp(pattern) }));
  const problems: string[] = [];
  for (const file of check.folders.flatMap((folder) => filesUnder(join(app, folder)))) {
    if (!check.extensions.includes(extname(file).slice(1))) {
      continue;
    }
    const text = readFileSync(file, 'utf8');
    for (const rule of rules.filter(({ pattern }) => pattern.test(text))) {
      problems.push(`${rule.what} in ${relative(app, file)}`);
    }
  }
  return problems;
}
