import { DEFAULT_TOKEN } from './server';

export interface Settings {
  port: number;
  host: string;
  token: string;
  gateOpen: boolean;
  /** How clients reach the service, when that is not the address it listens on. */
  origin?: string;
}

const DEFAULT_PORT = 8787;
const DEFAULT_HOST = '127.0.0.1';

function parsePort(raw: string): number {
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port > 65535) throw new Error(`Port must be a number from 0 to 65535, not "${raw}"`);
  return port;
}

function parseOrigin(raw: string): string {
  const url = URL.canParse(raw) ? new URL(raw) : undefined;
  if (url === undefined || !['http:', 'https:'].includes(url.protocol) || `${url.origin}/` !== url.href) {
    throw new Error(`Origin must be a scheme, host and port such as http://192.0.2.7:8787, not "${raw}"`);
  }
  return url.origin;
}

function parseGate(raw: string): boolean {
  if (raw !== 'open' && raw !== 'closed') throw new Error(`Gate must be "open" or "closed", not "${raw}"`);
  return raw === 'open';
}

/** Command-line options win over environment variables; empty variables count as unset. */
export function readSettings(argv: readonly string[], env: Readonly<Record<string, string | undefined>>): Settings {
  const given = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const match = /^--(port|host|gate|origin)(?:=(.*))?$/.exec(argv[i]);
    if (!match) {
      throw new Error(`Unknown option "${argv[i]}" (use --port N, --host H, --gate open|closed, --origin URL)`);
    }
    const value = match[2] ?? argv[++i];
    if (value === undefined) throw new Error(`--${match[1]} needs a value`);
    given.set(match[1], value);
  }
  const pick = (name: string, variable: string) => given.get(name) ?? (env[variable] || undefined);
  const port = pick('port', 'SAMPLE_SERVICE_PORT');
  const gate = pick('gate', 'SAMPLE_GATE');
  const origin = pick('origin', 'SAMPLE_SERVICE_ORIGIN');
  return {
    port: port === undefined ? DEFAULT_PORT : parsePort(port),
    host: pick('host', 'SAMPLE_SERVICE_HOST') ?? DEFAULT_HOST,
    token: env.SERVICE_OK_TOKEN || DEFAULT_TOKEN,
    gateOpen: gate === undefined ? true : parseGate(gate),
    ...(origin === undefined ? {} : { origin: parseOrigin(origin) }),
  };
}
