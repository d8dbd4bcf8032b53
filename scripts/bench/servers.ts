/**
 * What the benchmark scripts share: a production build against the sample service, both served on this machine,
 * and the system's Chromium. `BENCH_SERVICE_PORT` and `BENCH_APP_PORT` move the ports, for two runs side by side.
 */
import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import { Browser, chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/chromium-path';
import { sampleBuildVariables } from '../sample-build-variables';

export interface BenchServers {
  serviceUrl: string;
  appUrl: string;
  /** The build's output folder. */
  out: string;
  stop(): void;
}

function waitFor(url: string): Promise<void> {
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

export async function startBenchServers(out: string): Promise<BenchServers> {
  const servicePort = process.env['BENCH_SERVICE_PORT'] ?? '8990';
  const appPort = process.env['BENCH_APP_PORT'] ?? '8991';
  const serviceUrl = `http://127.0.0.1:${servicePort}/`;
  const build = spawnSync('tsx', ['scripts/build.ts', '--output-path', out], {
    stdio: 'ignore',
    env: { ...process.env, ...sampleBuildVariables(serviceUrl) },
  });
  if (build.status !== 0) {
    throw new Error('build failed');
  }
  const servers: ChildProcess[] = [
    spawn('tsx', ['sample-service/src/main.ts', '--port', servicePort], { stdio: 'ignore' }),
    spawn('tsx', ['scripts/serve-static.ts', `${out}/browser`, appPort], { stdio: 'ignore' }),
  ];
  const stop = () => servers.forEach((server) => server.kill('SIGTERM'));
  try {
    await waitFor(`${serviceUrl}__control`);
    await waitFor(`http://127.0.0.1:${appPort}/`);
  } catch (error) {
    stop();
    throw error;
  }
  return { serviceUrl, appUrl: `http://127.0.0.1:${appPort}/`, out, stop };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/** Runs a benchmark's body against fresh servers, stopping them whatever happens. */
export function runBench(out: string, body: (servers: BenchServers) => Promise<void>): void {
  startBenchServers(out)
    .then((servers) => body(servers).finally(() => servers.stop()))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
