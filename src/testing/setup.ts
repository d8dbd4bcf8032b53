import { getTestBed } from '@angular/core/testing';

import './modal-dialog';

// Each spec file has a fresh jsdom window of its own (`isolate` in angular.json): a test on fake timers that removes a
// focused element has jsdom ask for a frame on the fake clock, and once the real one is back no animation frame of
// that window ever comes again, so the list windows of any later file would stop moving.
//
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
