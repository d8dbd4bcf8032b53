import './modal-dialog';

// Spies on console and fakes never leak from one test into the next.
afterEach(() => {
  vi.restoreAllMocks();
});
