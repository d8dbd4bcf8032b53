import { createSampleService } from './server';
import { readSettings, type Settings } from './settings';

let settings: Settings;
try {
  settings = readSettings(process.argv.slice(2), process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(2);
}

const service = createSampleService({ token: settings.token, gateOpen: settings.gateOpen, origin: settings.origin });

service.listen(settings.port, settings.host).then(
  (url) => console.log(`Sample content service on ${url}`),
  (error: unknown) => {
    console.error(`Could not start: ${error instanceof Error ? error.message : error}`);
    process.exitCode = 1;
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
