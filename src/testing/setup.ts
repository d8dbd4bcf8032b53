import { getTestBed } from '@angular/core/testing';

import './modal-dialog';

// After every test, a failed one's included: an afterEach hook that throws (an unmet `verify()`) skips the hooks
// after it, Angular's own reset among them, but not these. So spies, fakes, fake timers and the test module never
// leak from one test into the next.
beforeEach(({ onTestFinished }) => {
  onTestFinished(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    getTestBed().resetTestingModule();
  });
});
