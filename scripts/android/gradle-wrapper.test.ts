import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { gradleWrapperProblem, WRAPPER_JAR, WRAPPER_PROPERTIES } from './gradle-wrapper';

const REPO = join(__dirname, '../..');
const PROPERTIES = readFileSync(join(REPO, WRAPPER_PROPERTIES), 'utf8');
const JAR = readFileSync(join(REPO, WRAPPER_JAR));
const ALL_SUM = 'ed1a8d686605fd7c23bdf62c7fc7add1c5b23b2bbc3721e661934ef4a4911d7c';
const BIN_SUM = 'bd71102213493060956ec229d946beee57158dbd89d0e62b91bca0fa2c5f3531';

describe('the Gradle wrapper', () => {
  let root: string;

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each<[string, string, Buffer | undefined, string | undefined]>([
    ['the committed one', PROPERTIES, JAR, undefined],
    [
      'one without the distribution sum',
      PROPERTIES.replace(/^distributionSha256Sum=.*\n/m, ''),
      JAR,
      'distributionSha256Sum is not',
    ],
    ["one with the -bin distribution's sum", PROPERTIES.replace(ALL_SUM, BIN_SUM), JAR, 'distributionSha256Sum is not'],
    ['one with a changed jar', PROPERTIES, Buffer.concat([JAR, Buffer.from([0])]), `${WRAPPER_JAR} hashes to`],
    ['one without its jar', PROPERTIES, undefined, `no ${WRAPPER_JAR}`],
    ['one of a version without known sums', PROPERTIES.replaceAll('8.14.3', '8.14.4'), JAR, 'add the distribution'],
    [
      'one of a distribution without a known sum',
      PROPERTIES.replace('-all.zip', '-bin.zip'),
      JAR,
      'add the distribution',
    ],
    [
      'one naming no distribution',
      PROPERTIES.replace(/^distributionUrl=.*$/m, 'distributionUrl='),
      JAR,
      'names no Gradle distribution',
    ],
  ])('%s', (_what, properties, jar, problem) => {
    root = mkdtempSync(join(tmpdir(), 'gradle-wrapper-'));
    mkdirSync(dirname(join(root, WRAPPER_PROPERTIES)), { recursive: true });
    writeFileSync(join(root, WRAPPER_PROPERTIES), properties);
    if (jar !== undefined) {
      writeFileSync(join(root, WRAPPER_JAR), jar);
    }
    expect(gradleWrapperProblem(root)).toEqual(problem === undefined ? undefined : expect.stringContaining(problem));
  });
});
