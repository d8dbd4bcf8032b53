import { TestBed } from '@angular/core/testing';

import { APP_INFO_PLUGIN, AppVersion, WEB_APP_VERSION } from './app-version';
import { IS_NATIVE_PLATFORM } from './native-platform';

describe('AppVersion', () => {
  let getInfo: ReturnType<typeof vi.fn<() => Promise<{ version: string }>>>;

  function installed(native: boolean): Promise<string> {
    TestBed.configureTestingModule({
      providers: [
        { provide: IS_NATIVE_PLATFORM, useValue: native },
        { provide: APP_INFO_PLUGIN, useValue: { getInfo } },
        { provide: WEB_APP_VERSION, useValue: '1.0.0' },
      ],
    });
    return TestBed.inject(AppVersion).installed();
  }

  beforeEach(() => {
    getInfo = vi.fn(async () => ({ version: '2.3.4' }));
  });

  it("gives the Android package's version name on the phone", async () => {
    await expect(installed(true)).resolves.toBe('2.3.4');
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  it("passes the phone's refusal on, for the caller to write down", async () => {
    getInfo.mockRejectedValueOnce(new Error('UNIMPLEMENTED'));
    await expect(installed(true)).rejects.toThrow('UNIMPLEMENTED');
  });

  it('gives the version the browser build was made from, without asking the plugin', async () => {
    await expect(installed(false)).resolves.toBe('1.0.0');
    expect(getInfo).not.toHaveBeenCalled();
  });
});
