import { TestBed } from '@angular/core/testing';

import { answerRaw, consoleSpy, http, provideContentTesting, TOKEN } from '../../testing/content-testing';
import { AppNavigation } from '../shared/app-navigation.service';
import { ServiceGate } from './service-gate.service';

describe('ServiceGate', () => {
  let gate: ServiceGate;
  let root: ReturnType<typeof vi.fn<(commands: string[]) => void>>;
  let continuation: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    root = vi.fn<(commands: string[]) => void>();
    TestBed.configureTestingModule({
      providers: [...provideContentTesting(), { provide: AppNavigation, useValue: { root } }],
    });
    gate = TestBed.inject(ServiceGate);
    continuation = vi.fn<() => void>();
    consoleSpy('warn');
    consoleSpy('error');
  });

  afterEach(() => http().verify());

  it('opens on the agreed token and runs the work at once', () => {
    gate.checkServiceGate(continuation);
    answerRaw('cek', JSON.stringify({ status: TOKEN }));
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(root).not.toHaveBeenCalled();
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
  ])('closes on %s and goes to the maintenance screen', (_what, answer) => {
    gate.checkServiceGate(continuation);
    answerRaw('cek', JSON.stringify(answer));
    expect(continuation).not.toHaveBeenCalled();
    expect(root).toHaveBeenCalledExactlyOnceWith(['maintenance']);
  });

  it.each([
    ['an empty body', () => answerRaw('cek', '')],
    ['JSON null', () => answerRaw('cek', 'null')],
    ['an error status holding the token', () => answerRaw('cek', JSON.stringify({ status: TOKEN }), 500)],
    ['a body that is not JSON', () => answerRaw('cek', '<html>')],
  ])('does nothing on %s', (_what, answer) => {
    gate.checkServiceGate(continuation);
    answer();
    expect(continuation).not.toHaveBeenCalled();
    expect(root).not.toHaveBeenCalled();
  });

  it('asks again on every call', () => {
    gate.checkServiceGate(continuation);
    gate.checkServiceGate(continuation);
    expect(http().match((request) => request.url.endsWith('cek'))).toHaveLength(2);
  });
});
