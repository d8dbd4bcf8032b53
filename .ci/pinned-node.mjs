// Unpacks the Node that package-lock.json pins for this machine into a folder of its own and prints its bin folder,
// so that `npm ci` itself can run on that Node: npm checks every package's engines against the Node it runs on.
// Plain JavaScript, run by the machine's Node, as nothing is installed yet.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const lock = JSON.parse(readFileSync('package-lock.json', 'utf8'));
const [name, entry] =
  Object.entries(lock.packages).find(
    ([path, pkg]) =>
      pkg.bin?.node && pkg.os === process.platform && pkg.cpu === process.arch && path.startsWith('node_modules/'),
  ) ?? [];
if (!entry) {
  console.error(`package-lock.json pins no Node for ${process.platform}-${process.arch}`);
  process.exit(1);
}
const spec = `${name.slice('node_modules/'.length)}@${entry.version}`;
const folder = mkdtempSync(join(tmpdir(), 'pinned-node-'));
const [packed] = JSON.parse(
  execFileSync('npm', ['pack', spec, '--pack-destination', folder, '--json', '--silent'], { encoding: 'utf8' }),
);
const tarball = join(folder, packed.filename);
const integrity = `sha512-${createHash('sha512').update(readFileSync(tarball)).digest('base64')}`;
if (integrity !== entry.integrity) {
  console.error(`${spec} does not match the integrity package-lock.json records`);
  process.exit(1);
}
execFileSync('tar', ['-xzf', tarball, '-C', folder]);
console.log(join(folder, 'package', entry.bin.node, '..'));
