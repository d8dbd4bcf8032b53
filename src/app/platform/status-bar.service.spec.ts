import { TestBed } from '@angular/core/testing';
import { Style } from '@capacitor/status-bar';

import { IS_NATIVE_PLATFORM } from './native-platform';
import { STATUS_BAR_PLUGIN, StatusBarService } from './status-bar.service';

describe('StatusBarService', () => {
  function create(native: boolean, setStyle: () => Promise<void>): StatusBarService {
    TestBed.configureTestingModule({
      providers: [
        { provide: IS_NATIVE_PLATFORM, useValue: native },
        { provide: STATUS_BAR_PLUGIN, useValue: { setStyle } },
      ],
    });
    return TestBed.inject(StatusBarService);
  }

  it('sets the default style on the phone', async () => {
    const setStyle = vi.fn(async () => undefined);
    await create(true, setStyle).setDefaultStyle();
    expect(setStyle).toHaveBeenCalledExactlyOnceWith({ style: Style.Default });
  });

  it('leaves the plugin alone in a browser, which has no status bar', async () => {
    const setStyle = vi.fn(async () => undefined);
    await create(false, setStyle).setDefaultStyle();
    expect(setStyle).not.toHaveBeenCalled();
  });

  it('writes a refusal to the console instead of rejecting', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(create(true, () => Promise.reject(new Error('UNIMPLEMENTED'))).setDefaultStyle()).resolves.toBe(
      undefined,
    );
    expect(error).toHaveBeenCalledTimes(1);
  });
});
