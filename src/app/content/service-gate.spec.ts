import { TestBed } from '@angular/core/testing';

import { answerRaw, consoleSpy, http, provideContentTesting, TOKEN } from '../../testing/content-testing';
import { ServiceGate } from './service-gate';

describe('ServiceGate', () => {
  let gate: ServiceGate;
  let continuation: ReturnType<typeof vi.fn<() => void>>;
  let closed: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideContentTesting() });
    gate = TestBed.inject(ServiceGate);
    continuation = vi.fn<() => void>();
    closed = vi.fn<() => void>();
    consoleSpy('warn');
    consoleSpy('error');
  });

  afterEach(() => http().verify());

  it('opens on the agreed token and runs the work at once', () => {
    gate.checkServiceGate(continuation, closed);
    answerRaw('cek', JSON.stringify({ status: TOKEN }));
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(closed).not.toHaveBeenCalled();
  });

  it.each([
    ['the token in other letter case', { status: TOKEN.toUpperCase() }],
    ['another text', { status: 'maintenance' }],
    ['the token with a blank', { status: TOKEN + ' ' }],
    ['no status', {}],
    ['a status that is not a text', { status: 1 }],
    ['an array', [{ status: TOKEN }]],
    ['a bare text', TOKEN],
    ['a number', 0],
    ['true', true],
    ['false', false],
  ])('closes on %s', (_what, answer) => {
    gate.checkServiceGate(continuation, closed);
    answerRaw('cek', JSON.stringify(answer));
    expect(continuation).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty body', () => answerRaw('cek', '')],
    ['JSON null', () => answerRaw('cek', 'null')],
    ['an error status holding the token', () => answerRaw('cek', JSON.stringify({ status: TOKEN }), 500)],
    ['a body that is not JSON', () => answerRaw('cek', '<html>')],
  ])('does nothing on %s', (_what, answer) => {
    gate.checkServiceGate(continuation, closed);
    answer();
    expect(continuation).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
  });

  it('asks again on every call', () => {
    gate.checkServiceGate(continuation, closed);
    gate.checkServiceGate(continuation, closed);
    expect(http().match((request) => request.url.endsWith('cek'))).toHaveLength(2);
  });
});
