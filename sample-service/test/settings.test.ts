import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/settings';

const defaults = { port: 8787, host: '127.0.0.1', token: 'bukasiaranok', gateOpen: true };

describe('readSettings', () => {
  it.each<[string[], Record<string, string>, object]>([
    [[], {}, defaults],
    [['--port', '9000', '--host', '0.0.0.0'], {}, { ...defaults, port: 9000, host: '0.0.0.0' }],
    [['--port=0', '--gate=closed'], {}, { ...defaults, port: 0, gateOpen: false }],
    [
      [],
      { SAMPLE_SERVICE_PORT: '9100', SAMPLE_SERVICE_HOST: '::1', SERVICE_OK_TOKEN: 'lain', SAMPLE_GATE: 'closed' },
      { port: 9100, host: '::1', token: 'lain', gateOpen: false },
    ],
    [
      ['--port', '9200', '--gate', 'open'],
      { SAMPLE_SERVICE_PORT: '9100', SAMPLE_GATE: 'closed' },
      { ...defaults, port: 9200 },
    ],
    [[], { SAMPLE_SERVICE_PORT: '', SERVICE_OK_TOKEN: '' }, defaults],
    [['--origin', 'http://192.0.2.7:8787/'], {}, { ...defaults, origin: 'http://192.0.2.7:8787' }],
    [[], { SAMPLE_SERVICE_ORIGIN: 'https://Tv.Example' }, { ...defaults, origin: 'https://tv.example' }],
  ])('%j with %j', (argv, env, expected) => {
    expect(readSettings(argv, env)).toEqual(expected);
  });

  it.each<[string[], Record<string, string>]>([
    [['--port', 'abc'], {}],
    [['--port', '65536'], {}],
    [['--port', '-1'], {}],
    [['--port'], {}],
    [['--gate', 'half'], {}],
    [['--verbose'], {}],
    [['8787'], {}],
    [[], { SAMPLE_SERVICE_PORT: '80.5' }],
    [['--origin', '192.0.2.7:8787'], {}],
    [['--origin', 'http://192.0.2.7:8787/api/'], {}],
    [['--origin', 'http://user:secret@192.0.2.7:8787'], {}],
    [['--origin', 'ftp://192.0.2.7'], {}],
  ])('rejects %j with %j', (argv, env) => {
    expect(() => readSettings(argv, env)).toThrow();
  });
});
