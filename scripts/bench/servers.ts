import { ChildProcess, spawn, spawnSync } from 'node:child_process';

/** Runs a command to its end, quietly; throws when it fails. */
export function run(command: string, args: string[], options: { cwd?: string; env?: NodeJS.ProcessEnv } = {}): void {
  const result = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
}

/** Starts a server in the background; `stop` ends it. */
export function start(command: string, args: string[]): ChildProcess {
  return spawn(command, args, { stdio: 'ignore' });
}

export function waitFor(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const deadline = Date.now() + 30_000;
    const attempt = () =>
      fetch(url).then(
        () => resolve(),
        () => (Date.now() > deadline ? reject(new Error(`${url} never answered`)) : setTimeout(attempt, 200)),
      );
    attempt();
  });
}

export function stop(servers: readonly ChildProcess[]): void {
  for (const server of servers) {
    server.kill('SIGTERM');
  }
}
