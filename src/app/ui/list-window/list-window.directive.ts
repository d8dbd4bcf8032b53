import {
  afterNextRender,
  Directive,
  DoCheck,
  ElementRef,
  inject,
  Injector,
  input,
  OnDestroy,
  signal,
} from '@angular/core';

import { FrameRedraw } from '../../change-detection/frame-redraw';
import { ListViewport, ListWindow, listWindow } from './list-window';

/**
 * Ionic's content element, as far as the window uses it; typed here rather than through Ionic's global element
 * types, which only an import of Ionic's Angular wrapper somewhere in the program declares. Without its script (a
 * test's page) the element has no such method.
 */
interface ScrollingContent extends Element {
  getScrollElement?: () => Promise<HTMLElement>;
}

/** One drawn entry with its place in the whole list. */
export interface WindowEntry<T> {
  index: number;
  item: T;
}

/** Short lists, a page of films or a group's channels, are drawn whole in one step; only longer ones are windowed. */
export const MIN_DRAWN_ENTRIES = 60;
/** Entries drawn anew per frame unless the list says otherwise: about what a slow phone draws of Ionic list rows in 100 ms. */
const STEP_ENTRIES = 5;

/**
 * Draws only the part of a long list that is on screen, plus a screen height above and below, as the user
 * scrolls; the rows left out are stood in for by the host's top and bottom padding, so the host must have none of
 * its own. The host holds the drawn entries as its children, one per row or, for a CSS grid, as many per row as
 * the grid has columns. The list itself stays whole. A long list fills its window over a few frames, and so do the
 * entries added to a short one once it is drawn, so that no frame keeps the screen from answering. As the rest of
 * the list is not in the page, each drawn entry tells a screen reader its place and the list's length: its element
 * takes `[appListEntry]="entry"` (`ListEntryDirective`).
 *
 * The contract with the screens, whose lists are plain arrays: the directive notices a change of the list by two
 * things alone, at every check of the screen (`ngDoCheck`), its identity and its length. A list replaced by another,
 * or grown or shortened in place (`push`, `splice`), is drawn anew; an entry replaced in place, the length unchanged,
 * is not noticed until the next such change, so a screen that changes entries replaces the list instead. The entries
 * are changed after the check that noticed the list, and drawn in the same round of change detection: a check
 * never writes what the view it is checking reads.
 *
 * Usage: `<div role="list" [appListWindow]="items" #drawn="appListWindow">@for (entry of drawn.entries(); track
 * entry.index) { <div [appListEntry]="entry">`.
 */
@Directive({
  selector: '[appListWindow]',
  exportAs: 'appListWindow',
  host: { '[style.padding-top.px]': 'before()', '[style.padding-bottom.px]': 'after()' },
})
export class ListWindowDirective<T> implements DoCheck, OnDestroy {
  /** Noticed by identity and length only (see above). */
  readonly list = input.required<readonly T[]>({ alias: 'appListWindow' });
  /** Entries drawn anew per frame while the window fills: more for light tiles, fewer for heavy rows. */
  readonly windowStep = input(STEP_ENTRIES);
  /**
   * The list grows an answer at a time (a row per count), not in one answer: even its first entries come a step a
   * frame, since those that arrive within one frame can be dozens of rows.
   */
  readonly windowGrows = input(false);

  private readonly drawn = signal<WindowEntry<T>[]>([]);
  readonly entries = this.drawn.asReadonly();
  private readonly drawnLength = signal(0);
  /** The whole list's length, set with the entries drawn from it, so that an entry never tells another list's. */
  readonly listLength = this.drawnLength.asReadonly();
  protected readonly before = signal<number | null>(null);
  protected readonly after = signal<number | null>(null);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly redraw = inject(FrameRedraw);
  private shownList?: readonly T[];
  private shownLength = 0;
  private range: ListWindow = { start: 0, end: 0, before: 0, after: 0 };
  private columns = 1;
  /** Measured height of each drawn row, gap after it included. */
  private pitches: (number | undefined)[] = [];
  private viewport: ListViewport = { top: 0, height: 0 };
  private scroller?: HTMLElement;
  private frame?: number;
  private readonly onScroll = () => this.scheduleMeasure();

  constructor() {
    afterNextRender(() => this.attach());
  }

  ngDoCheck(): void {
    const list = this.list();
    if (list !== this.shownList || list.length !== this.shownLength) {
      this.shownList = list;
      this.shownLength = list.length;
      afterNextRender(
        () => {
          this.show(this.windowNow(), true);
          this.scheduleMeasure();
        },
        { injector: this.injector },
      );
    }
  }

  ngOnDestroy(): void {
    this.scroller?.removeEventListener('scroll', this.onScroll);
    window.removeEventListener('resize', this.onScroll);
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
    }
  }

  /** Follows the scrolling of the surrounding Ionic content; most scroll steps change nothing, and redraw nothing. */
  private attach(): void {
    const content: ScrollingContent | null = this.host.closest('ion-content');
    if (typeof content?.getScrollElement !== 'function') {
      return;
    }
    content.getScrollElement().then(
      (scroller) => {
        this.scroller = scroller;
        scroller.addEventListener('scroll', this.onScroll, { passive: true });
        window.addEventListener('resize', this.onScroll, { passive: true });
        this.scheduleMeasure();
      },
      () => undefined,
    );
  }

  private scheduleMeasure(): void {
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      this.measure();
    });
  }

  /** Redraws if the window has moved, and repeats until it settles. */
  private measure(): void {
    // A list short enough to be drawn whole only takes its steps: reading the layout would tell nothing.
    if (this.list().length > MIN_DRAWN_ENTRIES && !this.readLayout()) {
      return;
    }
    const next = this.windowNow();
    if (!sameWindow(next, this.range)) {
      this.show(next, false);
      // In the frame that measured it, so that the next frame measures what was drawn.
      this.redraw.now();
      this.scheduleMeasure();
    }
  }

  /**
   * Reads the drawn rows and where the screen is; false when there is nothing to read yet, or a page is not shown
   * (Ionic keeps those in its page stack, without layout).
   */
  private readLayout(): boolean {
    const scroller = this.scroller;
    const hostBox = this.host.getBoundingClientRect();
    if (scroller === undefined || hostBox.height === 0) {
      return false;
    }
    this.readRows();
    this.viewport = { top: scroller.getBoundingClientRect().top - hostBox.top, height: scroller.clientHeight };
    return true;
  }

  private readRows(): void {
    const style = getComputedStyle(this.host);
    const tracks = style.display === 'grid' ? style.gridTemplateColumns.split(' ').filter(Boolean).length : 1;
    if (tracks !== this.columns) {
      this.columns = tracks;
      this.pitches = [];
    }
    if (this.range.start % this.columns !== 0) {
      // Drawn for another number of columns; the next window starts over from a whole row.
      return;
    }
    const gap = parseFloat(style.rowGap) || 0;
    const drawn = Array.from(this.host.children).slice(0, this.entries().length);
    const firstRow = this.range.start / this.columns;
    for (let at = 0; at < drawn.length; at += this.columns) {
      const top = drawn[at].getBoundingClientRect().top;
      const next = drawn[at + this.columns];
      const bottom = next
        ? next.getBoundingClientRect().top
        : Math.max(...drawn.slice(at).map((cell) => cell.getBoundingClientRect().bottom)) + gap;
      if (bottom > top) {
        this.pitches[firstRow + at / this.columns] = bottom - top;
      }
    }
  }

  private windowNow(): ListWindow {
    const limits = {
      minEntries: MIN_DRAWN_ENTRIES,
      stepEntries: this.windowStep(),
      stepsFromStart: this.windowGrows(),
    };
    return listWindow(this.list().length, this.columns, this.pitches, this.viewport, limits, this.range);
  }

  private show(range: ListWindow, listChanged: boolean): void {
    if (!listChanged && sameWindow(range, this.range)) {
      return;
    }
    this.range = range;
    const list = this.list();
    const entries: WindowEntry<T>[] = [];
    for (let index = range.start; index < range.end; index++) {
      entries.push({ index, item: list[index] });
    }
    this.drawnLength.set(list.length);
    this.drawn.set(entries);
    this.before.set(range.before || null);
    this.after.set(range.after || null);
  }
}

function sameWindow(a: ListWindow, b: ListWindow): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}
