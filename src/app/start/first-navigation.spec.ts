import { APP_BOOTSTRAP_LISTENER } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { provideFirstNavigationAfterStart } from './first-navigation';

describe('provideFirstNavigationAfterStart', () => {
  it("starts the router's first navigation in a task after the one that started the app", () => {
    vi.useFakeTimers();
    const initialNavigation = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideFirstNavigationAfterStart(), { provide: Router, useValue: { initialNavigation } }],
    });
    for (const listener of TestBed.inject(APP_BOOTSTRAP_LISTENER)) {
      listener(undefined as never);
    }
    expect(initialNavigation).not.toHaveBeenCalled();
    vi.advanceTimersToNextTimer();
    expect(initialNavigation).toHaveBeenCalledOnce();
  });
});
