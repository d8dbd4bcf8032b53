import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { FakeScrolling, fakeListLayout, ROW_PX, SCREEN_PX } from '../../../testing/list-layout-testing';
import { changeAsAnswer, createRoot, provideFixtureRedraw } from '../../../testing/redraw-testing';
import { ListWindowDirective, MIN_DRAWN_ENTRIES } from './list-window.directive';

interface ListHost {
  items: string[];
}

/** A list of rows in the scrolling content of a screen. */
@Component({
  selector: 'app-list-host',
  template: `
    <ion-content>
      <div class="rows" [appListWindow]="items" [windowStep]="30" #drawn="appListWindow">
        @for (entry of drawn.entries(); track entry.index) {
          <div class="row">{{ entry.item }}</div>
        }
      </div>
    </ion-content>
  `,
  imports: [ListWindowDirective],
  changeDetection: ChangeDetectionStrategy.Eager,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class ListHostComponent implements ListHost {
  items: string[] = [];
}

/** A component that shows what it is given, as Ionic's list does. */
@Component({ selector: 'app-rows', template: '<ng-content />' })
class RowsComponent {}

/** The same list on a component's element, as the screens' lists are on Ionic's. */
@Component({
  selector: 'app-component-list-host',
  template: `
    <ion-content>
      <app-rows class="rows" [appListWindow]="items" [windowStep]="30" #drawn="appListWindow">
        @for (entry of drawn.entries(); track entry.index) {
          <div class="row">{{ entry.item }}</div>
        }
      </app-rows>
    </ion-content>
  `,
  imports: [ListWindowDirective, RowsComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class ComponentListHostComponent implements ListHost {
  items: string[] = [];
}

function names(count: number): string[] {
  return Array.from({ length: count }, (_, index) => `item ${index}`);
}

describe.each<[string, Type<ListHost>]>([
  ['a plain element', ListHostComponent],
  ["a component's element", ComponentListHostComponent],
])('ListWindowDirective on %s', (_what, hostType) => {
  let fixture: ComponentFixture<ListHost>;
  let scrolling: FakeScrolling;

  function host(): HTMLElement {
    return (fixture.nativeElement as HTMLElement).querySelector('.rows') as HTMLElement;
  }

  function drawn(): string[] {
    return Array.from(host().querySelectorAll('.row'), (row) => row.textContent?.trim() ?? '');
  }

  function padding(): [string, string] {
    return [host().style.paddingTop, host().style.paddingBottom];
  }

  function show(items: string[]): void {
    changeAsAnswer(fixture, (list) => (list.items = items));
  }

  /**
   * Waits until the window is full, the rows on screen drawn among its entries, and the padding stands for
   * exactly the rows that are not.
   */
  async function settled(count: number): Promise<string[]> {
    const { scrollTop } = scrolling;
    const onScreen = names(count).slice(Math.floor(scrollTop / ROW_PX), Math.ceil((scrollTop + SCREEN_PX) / ROW_PX));
    await vi.waitFor(
      () => {
        fixture.detectChanges();
        const rows = drawn();
        const first = Number(rows[0]?.split(' ')[1]);
        expect(rows.length).toBeGreaterThanOrEqual(MIN_DRAWN_ENTRIES);
        expect(rows).toEqual(expect.arrayContaining(onScreen));
        expect(rows).toEqual(names(count).slice(first, first + rows.length));
        expect(padding()).toEqual([
          first > 0 ? `${first * ROW_PX}px` : '',
          first + rows.length < count ? `${(count - first - rows.length) * ROW_PX}px` : '',
        ]);
      },
      { timeout: 4_000 },
    );
    // The frame it asked for when it drew them, which finds nothing left to change.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return drawn();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFixtureRedraw() });
    fixture = createRoot(hostType);
    const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content') as HTMLElement;
    scrolling = fakeListLayout(content, host);
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  it('draws a short list whole at once, without padding, and an entry appended to it', () => {
    show(names(40));
    expect(drawn()).toEqual(names(40));
    expect(padding()).toEqual(['', '']);
    changeAsAnswer(fixture, (list) => list.items.push('item 40'));
    expect(drawn()).toEqual(names(41));
  });

  describe('entries appended to a short list by more than a step come a step a frame', () => {
    const whole = names(MIN_DRAWN_ENTRIES);
    /** The first entry, drawn alone, and one step of the host's 30 more. */
    const firstStep = names(31);
    const later = names(20).map((name) => `later ${name}`);

    /** The frames a fill asks for, and one more. */
    async function frames(count: number): Promise<void> {
      for (let frame = 0; frame < count; frame++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }

    it.each<{ what: string; meanwhile: () => void; last: string[] }>([
      { what: 'all of them in order, down to the last', meanwhile: () => undefined, last: whole },
      { what: 'a later list in their place drops the rest', meanwhile: () => show(later), last: later },
      { what: 'a screen that leaves drops the rest', meanwhile: () => fixture.destroy(), last: firstStep },
    ])('$what', async ({ meanwhile, last }) => {
      const errors: unknown[] = [];
      const onError = (event: ErrorEvent) => errors.push(event.error);
      window.addEventListener('error', onError);
      const list = fixture.debugElement.query(By.directive(ListWindowDirective)).injector.get(ListWindowDirective);
      show(names(1));
      changeAsAnswer(fixture, (host) => host.items.push(...whole.slice(1)));
      expect(drawn()).toEqual(firstStep);
      meanwhile();
      await frames(3);
      window.removeEventListener('error', onError);
      expect(errors).toEqual([]);
      expect(list.entries().map((entry) => entry.item)).toEqual(last);
    });
  });

  it('draws of a long list the rows around the screen, following the scrolling, and pads for the rest', async () => {
    show(names(1000));
    const top = await settled(1000);
    expect(top.length).toBeLessThan(100);
    scrolling.scrollTo(20_000);
    const further = await settled(1000);
    expect(further.length).toBeLessThan(100);
    expect(further).not.toContain('item 0');
  });

  it('draws a list that replaces a scrolled long one from its start', async () => {
    show(names(1000));
    scrolling.scrollTo(20_000);
    await settled(1000);
    scrolling.scrollTop = 0;
    show(names(3));
    expect(drawn()).toEqual(names(3));
    expect(padding()).toEqual(['', '']);
  });
});
