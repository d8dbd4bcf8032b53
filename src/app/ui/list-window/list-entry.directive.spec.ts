import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeScrolling, fakeListLayout, ROW_PX } from '../../../testing/list-layout-testing';
import { changeAsAnswer, createRoot, provideFixtureRedraw } from '../../../testing/redraw-testing';
import { ListEntryDirective } from './list-entry.directive';
import { ListWindowDirective } from './list-window.directive';

/** A component that shows what it is given, as Ionic's list does. */
@Component({ selector: 'app-rows', template: '<ng-content />' })
class RowsComponent {}

/** Entries drawn into a component's element, as the screens' rows are into Ionic's list. */
@Component({
  template: `
    <ion-content>
      <app-rows class="rows" [appListWindow]="items" [windowStep]="5" #drawn="appListWindow">
        @for (entry of drawn.entries(); track entry.index) {
          <div class="row" [appListEntry]="entry">{{ entry.item }}</div>
        }
      </app-rows>
    </ion-content>
  `,
  imports: [ListWindowDirective, ListEntryDirective, RowsComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class ListHostComponent {
  items: string[] = [];
}

function names(count: number): string[] {
  return Array.from({ length: count }, (_, index) => `item ${index}`);
}

describe('ListEntryDirective', () => {
  let fixture: ComponentFixture<ListHostComponent>;
  let scrolling: FakeScrolling;

  function host(): HTMLElement {
    return (fixture.nativeElement as HTMLElement).querySelector('.rows') as HTMLElement;
  }

  /** What each drawn row tells a screen reader, beside the item it shows. */
  function told(): string[] {
    return Array.from(host().querySelectorAll('.row'), (row) => {
      const [role, place, length] = ['role', 'aria-posinset', 'aria-setsize'].map((name) => row.getAttribute(name));
      return `${row.textContent?.trim()}: ${role} ${place} of ${length}`;
    });
  }

  /** What the drawn rows should tell, from the first one drawn: their places in a list of `count`. */
  function places(count: number): string[] {
    const first = Number(host().querySelector('.row')?.textContent?.trim().split(' ')[1]);
    return names(count)
      .map((name, index) => `${name}: listitem ${index + 1} of ${count}`)
      .slice(first, first + host().querySelectorAll('.row').length);
  }

  function show(items: string[]): void {
    changeAsAnswer(fixture, (list) => (list.items = items));
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFixtureRedraw() });
    fixture = createRoot(ListHostComponent);
    const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content') as HTMLElement;
    scrolling = fakeListLayout(content, host);
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  it.each<{ what: string; change: (list: ListHostComponent) => void; length: number; drawn: number }>([
    { what: 'grows in place', change: (list) => list.items.push('item 3'), length: 4, drawn: 4 },
    { what: 'is replaced by a shorter one', change: (list) => (list.items = names(2)), length: 2, drawn: 2 },
    // Its first step of 5 more: the rows drawn so far already tell the length of the whole list.
    {
      what: 'grows by more than a step',
      change: (list) => list.items.push(...names(60).slice(3)),
      length: 60,
      drawn: 8,
    },
  ])('tells the place of each entry and the new length as soon as the list $what', ({ change, length, drawn }) => {
    show(names(3));
    expect(told()).toEqual(places(3));
    changeAsAnswer(fixture, change);
    expect(told()).toHaveLength(drawn);
    expect(told()).toEqual(places(length));
  });

  it('tells the places in the whole list of the entries drawn after the window moves down a long list', async () => {
    show(names(1000));
    expect(told()).toEqual(places(1000));
    scrolling.scrollTo(20_000);
    await vi.waitFor(
      () => {
        fixture.detectChanges();
        expect(told()).toContainEqual(`item ${20_000 / ROW_PX}: listitem ${20_000 / ROW_PX + 1} of 1000`);
      },
      { timeout: 4_000 },
    );
    expect(told()).not.toContainEqual(expect.stringMatching(/^item 0:/));
    expect(told()).toEqual(places(1000));
  });
});
