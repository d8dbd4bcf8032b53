import { TestBed } from '@angular/core/testing';

import { consoleSpy } from '../../testing/content-testing';
import { fakePictureInPicture } from '../../testing/picture-in-picture-testing';
import { IS_NATIVE_PLATFORM } from './native-platform';
import { PICTURE_IN_PICTURE_PLUGIN, PictureInPicture, WindowChange } from './picture-in-picture';

describe('PictureInPicture', () => {
  let fake: ReturnType<typeof fakePictureInPicture>;

  function create(native = true): PictureInPicture {
    fake = fakePictureInPicture();
    TestBed.configureTestingModule({
      providers: [...fake.providers, { provide: IS_NATIVE_PLATFORM, useValue: native }],
    });
    return TestBed.inject(PictureInPicture);
  }

  it.each<{ name: string; run: (window: PictureInPicture) => void; asked: string[] }>([
    {
      name: 'a stream allows the small window at 16:9, then at its picture’s shape, until it goes',
      run: (window) => {
        window.allow();
        window.fitTo(1280, 720);
        window.fitTo(720, 576);
        window.forbid();
      },
      asked: ['16:9', '1280:720', '720:576', 'forbid'],
    },
    {
      name: 'the same shape again, or a picture of no size yet, asks nothing',
      run: (window) => {
        window.allow();
        window.fitTo(0, 0);
        window.fitTo(Number.NaN, 720);
        window.fitTo(16, 9);
        window.fitTo(1280, 720);
        window.fitTo(1280, 720);
      },
      asked: ['16:9', '1280:720'],
    },
    {
      name: 'a size reported with no stream on screen, or a second removal, asks nothing',
      run: (window) => {
        window.fitTo(1280, 720);
        window.forbid();
        window.allow();
        window.forbid();
        window.fitTo(1280, 720);
        window.forbid();
      },
      asked: ['16:9', 'forbid'],
    },
    {
      name: 'the next stream starts again from 16:9',
      run: (window) => {
        window.allow();
        window.fitTo(1280, 720);
        window.forbid();
        window.allow();
        window.fitTo(1280, 720);
      },
      asked: ['16:9', '1280:720', 'forbid', '16:9', '1280:720'],
    },
  ])('$name', ({ run, asked }) => {
    run(create());
    expect(fake.asked()).toEqual(asked);
  });

  it('asks nothing in a browser, where the app is never small', () => {
    const window = create(false);
    window.allow();
    window.fitTo(1280, 720);
    window.forbid();
    expect(fake.asked()).toEqual([]);
    expect(fake.plugin.addListener).not.toHaveBeenCalled();
    expect(window.small).toBe(false);
  });

  it('follows the window from the first allowance on, and passes over a report it does not know', () => {
    const window = create();
    const seen: WindowChange[] = [];
    window.windowChanges.subscribe((change) => seen.push(change));
    window.allow();
    window.allow();
    expect(fake.plugin.addListener).toHaveBeenCalledOnce();
    const small: boolean[] = [];
    for (const report of ['small', 'tiny', undefined, 3, 'full', 'small', 'closed']) {
      fake.report(report);
      small.push(window.small);
    }
    expect(seen).toEqual(['small', 'full', 'small', 'closed']);
    expect(small).toEqual([true, true, true, true, false, true, false]);
  });

  it('is full size once the stream is gone, whether or not Android reports the window closed', () => {
    const window = create();
    window.allow();
    fake.report('small');
    window.forbid();
    expect(window.small).toBe(false);
  });

  it('writes a refused call to the console and goes on', async () => {
    const errors = consoleSpy('error');
    const refused = async () => Promise.reject(new Error('not implemented'));
    TestBed.configureTestingModule({
      providers: [
        { provide: IS_NATIVE_PLATFORM, useValue: true },
        { provide: PICTURE_IN_PICTURE_PLUGIN, useValue: { allow: refused, forbid: refused, addListener: refused } },
      ],
    });
    const window = TestBed.inject(PictureInPicture);
    window.allow();
    window.forbid();
    await new Promise((resolve) => setTimeout(resolve));
    expect(errors.mock.calls.map(([line]) => line)).toEqual([
      'Small window not followed',
      'Small window not allowed',
      'Small window not forbidden',
    ]);
  });
});
