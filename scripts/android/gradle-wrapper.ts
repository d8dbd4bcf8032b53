/**
 * The Gradle wrapper runs code from the repository (its jar) and from the network (the distribution it downloads).
 * Both are held to the SHA-256 sums Gradle publishes (https://gradle.org/release-checksums/): the jar here, the
 * distribution by the wrapper itself, through `distributionSha256Sum`.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const WRAPPER_PROPERTIES = 'android/gradle/wrapper/gradle-wrapper.properties';
export const WRAPPER_JAR = 'android/gradle/wrapper/gradle-wrapper.jar';

interface PublishedSums {
  /** By the distribution's file name. */
  distributions: Readonly<Record<string, string>>;
  wrapperJar: string;
}

/** Gradle's published sums, by version; a new version needs its own, copied from Gradle's page. */
export const PUBLISHED_SUMS: Readonly<Record<string, PublishedSums>> = {
  '8.14.3': {
    distributions: { 'gradle-8.14.3-all.zip': 'ed1a8d686605fd7c23bdf62c7fc7add1c5b23b2bbc3721e661934ef4a4911d7c' },
    wrapperJar: '7d3a4ac4de1c32b59bc6a4eb8ecb8e612ccd0cf1ae1e99f66902da64df296172',
  },
};

/** The properties as java.util.Properties reads these simple ones: `key=value`, a backslash escaping the next letter. */
function properties(text: string): Map<string, string> {
  const entries = text
    .split(/\r?\n/)
    .filter((line) => !/^\s*([#!]|$)/.test(line))
    .map((line): [string, string] => {
      const [key, ...value] = line.split('=');
      return [key.trim(), value.join('=').trim().replace(/\\(.)/g, '$1')];
    });
  return new Map(entries);
}

/** What is wrong with the committed wrapper, or nothing. */
export function gradleWrapperProblem(root: string): string | undefined {
  const propertiesFile = join(root, WRAPPER_PROPERTIES);
  if (!existsSync(propertiesFile)) {
    return `no ${WRAPPER_PROPERTIES}`;
  }
  const wrapper = properties(readFileSync(propertiesFile, 'utf8'));
  const url = wrapper.get('distributionUrl') ?? '';
  const distribution = /\/(gradle-([^/]+)-(?:bin|all)\.zip)$/.exec(url);
  if (distribution === null) {
    return `distributionUrl ${url || '(none)'} names no Gradle distribution`;
  }
  const [, file, version] = distribution;
  const published = PUBLISHED_SUMS[version];
  const distributionSum = published?.distributions[file];
  if (published === undefined || distributionSum === undefined) {
    return `no published sums for ${file} in scripts/android/gradle-wrapper.ts: add the distribution's and the wrapper jar's from https://gradle.org/release-checksums/`;
  }
  const found: string[] = [];
  if (wrapper.get('distributionSha256Sum') !== distributionSum) {
    found.push(`distributionSha256Sum is not ${file}'s published ${distributionSum}`);
  }
  const jarFile = join(root, WRAPPER_JAR);
  const jarSum = existsSync(jarFile) ? createHash('sha256').update(readFileSync(jarFile)).digest('hex') : undefined;
  if (jarSum !== published.wrapperJar) {
    found.push(
      jarSum === undefined
        ? `no ${WRAPPER_JAR}`
        : `${WRAPPER_JAR} hashes to ${jarSum}, not Gradle ${version}'s published ${published.wrapperJar}`,
    );
  }
  return found.length === 0 ? undefined : found.join(', ');
}
