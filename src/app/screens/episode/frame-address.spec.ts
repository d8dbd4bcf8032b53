import { frameAddress } from './frame-address';

describe('frameAddress', () => {
  describe("on Android, whose local server answers the app's host under either scheme", () => {
    const APP = 'https://localhost';

    it.each([
      'https://localhost/index.html',
      'http://localhost/index.html',
      'https://LOCALHOST:443/index.html',
      'http://localhost:80/',
      'https://user:secret@localhost/',
      'http://localhost./',
    ])('refuses %s', (address) => {
      expect(frameAddress(address, APP)).toBeUndefined();
    });

    it.each([
      ['another port of the host, another server', 'http://localhost:8787/player/1.html'],
      ['another host', 'https://player.test/1.html'],
      ['a host that only starts like it', 'https://localhost.player.test/1.html'],
    ])('lets %s through', (_what, address) => {
      expect(frameAddress(address, APP)).toBe(address);
    });
  });

  it("refuses a browser's app origin under the other scheme, and lets its other ports through", () => {
    const app = 'http://127.0.0.1:8791';
    expect(frameAddress('https://127.0.0.1:8791/episode/1', app)).toBeUndefined();
    expect(frameAddress('http://127.0.0.1:8790/player/1.html', app)).toBe('http://127.0.0.1:8790/player/1.html');
  });
});
