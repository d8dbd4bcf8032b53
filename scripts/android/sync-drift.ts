/**
 * The committed files of android/ that a sync writes otherwise: generated files (the plugins' Gradle settings, for
 * one) left as an older set of dependencies made them. Gradle and Android Studio read them before any sync.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** `copy` holds a synced copy of `root`'s android/ folder; each changed file comes with what changed. */
export function committedFilesChangedBySync(root: string, copy: string): string[] {
  const listed = spawnSync('git', ['ls-files', '-z', 'android'], { cwd: root, encoding: 'utf8' });
  if (listed.status !== 0) {
    return [`cannot list the committed files: ${listed.stderr.trim()}`];
  }
  return listed.stdout
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(root, file)))
    .flatMap((file) => {
      const synced = join(copy, file);
      if (!existsSync(synced)) {
        return [`${file} (removed)`];
      }
      return readFileSync(synced).equals(readFileSync(join(root, file))) ? [] : [`${file} (written otherwise)`];
    });
}
