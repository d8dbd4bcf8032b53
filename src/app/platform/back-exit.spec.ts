import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { APP_EXIT_PLUGIN, BackExit } from './back-exit';
import { IS_NATIVE_PLATFORM } from './native-platform';

type Handler = (processNextHandler: () => void) => void;

/** Ionic's hardware back dispatch: the highest priority runs, and runs the next one only if it asks to. */
class FakeBackButton {
  private readonly handlers: { priority: number; handler: Handler }[] = [];

  subscribeWithPriority(priority: number, handler: Handler): { unsubscribe: () => void } {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return { unsubscribe: () => this.handlers.splice(this.handlers.indexOf(entry), 1) };
  }

  press(): void {
    const queue = [...this.handlers].sort((a, b) => b.priority - a.priority);
    const next = (): void => queue.shift()?.handler(next);
    next();
  }
}

describe('BackExit', () => {
  let backButton: FakeBackButton;
  let exitApp: ReturnType<typeof vi.fn<() => Promise<void>>>;

  function create(native: boolean): BackExit {
    backButton = new FakeBackButton();
    exitApp = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: IS_NATIVE_PLATFORM, useValue: native },
        { provide: APP_EXIT_PLUGIN, useValue: { exitApp } },
        { provide: Platform, useValue: { backButton } },
      ],
    });
    // Ionic's navigation goes back when it can and always hands the press on.
    backButton.subscribeWithPriority(0, (next) => next());
    return TestBed.inject(BackExit);
  }

  it.each<[string, boolean, boolean, boolean, number]>([
    ['a root screen with nothing behind it', true, false, false, 1],
    ['a screen with another behind it', true, true, false, 0],
    ['the player open over a root screen', true, false, true, 0],
    ['a browser', false, false, false, 0],
  ])('back on %s calls exitApp %i time(s)', (_where, native, canGoBack, playerOpen, exits) => {
    create(native).leaveFromRoot(() => canGoBack);
    if (playerOpen) {
      // The player's own back handler, which ends the press.
      backButton.subscribeWithPriority(200, () => undefined);
    }
    backButton.press();
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });

  it('stops once removed', () => {
    const remove = create(true).leaveFromRoot(() => false);
    remove();
    backButton.press();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
