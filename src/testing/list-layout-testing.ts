/** The height of each row of a list that `fakeListLayout` lays out. */
export const ROW_PX = 50;
/** The height of the scrolling area that `fakeListLayout` lays a list out in. */
export const SCREEN_PX = 500;

/** The scrolling area around a list that `fakeListLayout` lays out. */
export interface FakeScrolling {
  /** How far it is scrolled, in px. Set alone, as when a new list puts it back at its top, it tells the list nothing. */
  scrollTop: number;
  /** Scrolls it as a user does. */
  scrollTo(px: number): void;
}

function box(top: number, height: number): DOMRect {
  return { top, bottom: top + height, height, left: 0, right: 400, width: 400, x: 0, y: top, toJSON: () => ({}) };
}

/**
 * jsdom lays nothing out: lays out the list window's host that `list` finds as a browser would, its children rows
 * `ROW_PX` high, one below the other under its top padding, in a scrolling area `SCREEN_PX` high that `content`
 * hands out as Ionic's content does.
 */
export function fakeListLayout(content: Element, list: () => HTMLElement): FakeScrolling {
  const scroller = document.createElement('div');
  Object.defineProperty(scroller, 'clientHeight', { value: SCREEN_PX });
  Object.assign(content, { getScrollElement: async () => scroller });
  const scrolling: FakeScrolling = {
    scrollTop: 0,
    scrollTo(px) {
      scrolling.scrollTop = px;
      scroller.dispatchEvent(new Event('scroll'));
    },
  };
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function layOut(this: Element): DOMRect {
    if (this === scroller) {
      return box(0, SCREEN_PX);
    }
    const host = list();
    const top = parseFloat(host.style.paddingTop) || 0;
    const bottom = parseFloat(host.style.paddingBottom) || 0;
    const rows = Array.from(host.children);
    if (this === host) {
      return box(-scrolling.scrollTop, top + rows.length * ROW_PX + bottom);
    }
    return box(-scrolling.scrollTop + top + rows.indexOf(this) * ROW_PX, ROW_PX);
  });
  return scrolling;
}
