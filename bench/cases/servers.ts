/**
 * What the benchmark scripts share: a production build against the sample service, both served on this machine;
 * on request also the blank Ionic shell (`bench/blank-shell/`). `BENCH_SERVICE_PORT`, `BENCH_APP_PORT` and
 * `BENCH_SHELL_PORT` move the ports, for two runs side by side. The browser is `launchChromium` of
 * `test-support/chromium.ts`.
 */
import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import { cpSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ServiceControl } from '../../sample-service/src/control-client';
import { sampleBuildVariables } from '../../scripts/build/sample-build-variables';

export interface BenchServers {
  serviceUrl: string;
  /** The sample service's fault controls. */
  service: ServiceControl;
  appUrl: string;
  /** The build's output folder. */
  out: string;
  /** The blank shell, when it was asked for. */
  shellUrl?: string;
  stop(): void;
}

export interface BenchOptions {
  /** Also build and serve the blank Ionic shell, against the same sample service. */
  blankShell?: boolean;
}

function build(command: string, args: string[], options: { cwd?: string; env?: NodeJS.ProcessEnv }): void {
  if (spawnSync(command, args, { stdio: 'ignore', ...options }).status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
}

/** Repeats `ask` until it resolves, for up to 30 s. */
function waitFor(what: string, ask: () => Promise<unknown>): Promise<void> {
  return new Promise((resolve, reject) => {
    const deadline = Date.now() + 30_000;
    const attempt = () =>
      ask().then(
        () => resolve(),
        () => (Date.now() > deadline ? reject(new Error(`${what} never answered`)) : setTimeout(attempt, 200)),
      );
    attempt();
  });
}

export async function startBenchServers(out: string, options: BenchOptions = {}): Promise<BenchServers> {
  const servicePort = process.env['BENCH_SERVICE_PORT'] ?? '8990';
  const appPort = process.env['BENCH_APP_PORT'] ?? '8991';
  const shellPort = process.env['BENCH_SHELL_PORT'] ?? '8992';
  const serviceUrl = `http://127.0.0.1:${servicePort}/`;
  const service = new ServiceControl(serviceUrl);
  const appUrl = `http://127.0.0.1:${appPort}/`;
  build('tsx', ['scripts/build/build.ts', '--output-path', out], {
    env: { ...process.env, ...sampleBuildVariables(serviceUrl) },
  });
  const shellOut = `${out}-shell`;
  if (options.blankShell) {
    // Built as any Ionic app is, with this repo's own Angular and Ionic.
    build('ng', ['build', '--output-path', resolve(shellOut), '--define', `SERVICE_URL='${serviceUrl}'`], {
      cwd: join('bench', 'blank-shell'),
    });
    // The app's own channel logos, which the shell shows as the app's Home does; its workspace cannot reach them.
    cpSync(join('src', 'assets', 'channel'), join(shellOut, 'browser', 'assets', 'channel'), { recursive: true });
  }
  const servers: ChildProcess[] = [
    spawn('tsx', ['sample-service/src/main.ts', '--port', servicePort], { stdio: 'ignore' }),
    spawn('tsx', ['scripts/servers/serve-static.ts', `${out}/browser`, appPort], { stdio: 'ignore' }),
  ];
  if (options.blankShell) {
    servers.push(
      // Without the app's policy: the shell stands for any Ionic app as built by default, which runs under none.
      spawn('tsx', ['scripts/servers/serve-static.ts', `${shellOut}/browser`, shellPort, '--no-policy'], {
        stdio: 'ignore',
      }),
    );
  }
  const stop = () => servers.forEach((server) => server.kill('SIGTERM'));
  const shellUrl = options.blankShell ? `http://127.0.0.1:${shellPort}/` : undefined;
  try {
    await waitFor(serviceUrl, () => service.state());
    await waitFor(appUrl, () => fetch(appUrl));
    if (shellUrl) {
      await waitFor(shellUrl, () => fetch(shellUrl));
    }
  } catch (error) {
    stop();
    throw error;
  }
  return { serviceUrl, service, appUrl, out, shellUrl, stop };
}

/** Runs a benchmark's body against fresh servers, stopping them whatever happens. */
export function runBench(
  out: string,
  body: (servers: BenchServers) => Promise<void>,
  options: BenchOptions = {},
): void {
  startBenchServers(out, options)
    .then((servers) => body(servers).finally(() => servers.stop()))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
