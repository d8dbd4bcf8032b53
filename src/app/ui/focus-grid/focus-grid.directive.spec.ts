import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { changeAsAnswer, createRoot, provideFixtureRedraw } from '../../../testing/redraw-testing';
import { FocusGridDirective } from './focus-grid.directive';

/** Four tiles in two rows of two, on a screen of its own. */
@Component({
  template: `
    <div class="screen">
      <div appFocusGrid>
        @for (tile of tiles; track tile) {
          <button class="tile" type="button">{{ tile }}</button>
        }
      </div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [FocusGridDirective],
})
class ScreenHostComponent {
  tiles = ['A', 'B', 'C', 'D'];
}

/** Where each tile is drawn (jsdom lays nothing out): left, top, right, bottom. */
const PLACES: Record<string, [number, number, number, number]> = {
  A: [0, 0, 100, 50],
  B: [100, 0, 200, 50],
  C: [0, 50, 100, 100],
  D: [100, 50, 200, 100],
  E: [0, 100, 100, 150],
};

function box([left, top, right, bottom]: [number, number, number, number]): DOMRect {
  const width = right - left;
  const height = bottom - top;
  return { left, top, right, bottom, width, height, x: left, y: top, toJSON: () => ({}) };
}

/** Ionic's word that the screen is shown, as it gives it to a page at the end of a navigation. */
function enter(): void {
  document.querySelector('.screen')?.dispatchEvent(new CustomEvent('ionViewDidEnter'));
}

describe('FocusGridDirective', () => {
  let fixture: ComponentFixture<ScreenHostComponent>;
  /** What is drawn on top of the screen, if anything: an alert, an ad. */
  let cover: Element | null;

  beforeEach(() => {
    cover = null;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const place = this.matches('[appFocusGrid]') ? [0, 0, 200, 150] : PLACES[this.textContent?.trim() ?? ''];
      return box((place ?? [0, 0, 0, 0]) as [number, number, number, number]);
    });
    Object.defineProperty(document, 'elementFromPoint', {
      configurable: true,
      value: () => cover ?? document.querySelector('[appFocusGrid] button'),
    });
    TestBed.configureTestingModule({ providers: provideFixtureRedraw() });
    fixture = createRoot(ScreenHostComponent);
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    enter();
  });

  afterEach(() => {
    fixture.destroy();
    (fixture.nativeElement as HTMLElement).remove();
    Reflect.deleteProperty(document, 'elementFromPoint');
  });

  function tile(name: string): HTMLButtonElement {
    return Array.from(document.querySelectorAll<HTMLButtonElement>('button.tile')).find(
      (button) => button.textContent?.trim() === name,
    ) as HTMLButtonElement;
  }

  function focused(): string | undefined {
    return document.activeElement?.textContent?.trim();
  }

  function press(key: string, options: KeyboardEventInit = {}): KeyboardEvent {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options });
    (document.activeElement ?? document.body).dispatchEvent(event);
    return event;
  }

  it.each([
    ['A', 'ArrowRight', 'B'],
    ['B', 'ArrowDown', 'D'],
    ['D', 'ArrowLeft', 'C'],
    ['C', 'ArrowUp', 'A'],
    ['A', 'ArrowDown', 'C'],
  ])('moves focus from %s by %s to %s, the nearest tile on that side', (from, key, to) => {
    tile(from).focus();
    expect(press(key).defaultPrevented).toBe(true);
    expect(focused()).toBe(to);
  });

  it.each([
    ['at the edge of the grid', 'B', 'ArrowRight', {}],
    ['with Shift held', 'A', 'ArrowRight', { shiftKey: true }],
    ['for a key that is no arrow', 'A', 'Tab', {}],
  ])('leaves focus where it is %s', (_what, from, key, options) => {
    tile(from).focus();
    expect(press(key, options).defaultPrevented).toBe(false);
    expect(focused()).toBe(from);
  });

  it('starts from the first tile when focus is nowhere', () => {
    press('ArrowDown');
    expect(focused()).toBe('A');
  });

  it('moves nothing while something covers the screen', () => {
    cover = document.createElement('ion-alert');
    tile('A').focus();
    press('ArrowRight');
    expect(focused()).toBe('A');
  });

  describe('entering the screen', () => {
    it('by key puts focus on the first tile', () => {
      press('Enter');
      enter();
      expect(focused()).toBe('A');
    });

    it('by key before the tiles have come gives focus to the first one that comes', async () => {
      changeAsAnswer(fixture, (screen) => (screen.tiles = []));
      press('Enter');
      enter();
      changeAsAnswer(fixture, (screen) => (screen.tiles = ['E']));
      await vi.waitFor(() => expect(focused()).toBe('E'));
    });

    it('by touch leaves focus alone', () => {
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      enter();
      expect(document.activeElement).toBe(document.body);
    });

    it.each([
      ['the start, where Tab starts at the top anyway, leaves it alone', ['/a'], 0],
      ['after a change of screens moves Tab off the place that has gone', ['/a', '/b'], 1],
    ])('by touch at %s', async (_, addresses, moves) => {
      const router = TestBed.inject(Router);
      router.resetConfig([
        { path: 'a', children: [] },
        { path: 'b', children: [] },
      ]);
      for (const address of addresses) {
        await router.navigateByUrl(address);
      }
      const grid = document.querySelector<HTMLElement>('[appFocusGrid]');
      const focus = vi.spyOn(HTMLElement.prototype, 'focus');
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      enter();
      expect(focus.mock.contexts.filter((element) => element === grid)).toHaveLength(moves);
      expect(document.activeElement).toBe(document.body);
    });
  });
});
