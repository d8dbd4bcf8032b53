import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { answerJson, answerRaw, BASE, consoleSpy, http } from '../../../testing/content-testing';
import { textOf } from '../../../testing/dom-text';
import { createScreen, drawnView, fakeKomponen, fakeNavigation } from '../../../testing/screen-testing';
import { ListWindowDirective } from '../../ui/list-window/list-window.directive';
import { GenrePage } from './genre.page';
import { GenrePageModule } from './genre.module';

const GENRES = [
  { id: 1, nama: 'Aksi' },
  { id: '2', nama: 'Komedi' },
  { id: 3, nama: 'Drama' },
];

describe('GenrePage', () => {
  let navigation: ReturnType<typeof fakeNavigation>;

  function create(): ComponentFixture<GenrePage> {
    navigation = fakeNavigation();
    return createScreen(GenrePageModule, GenrePage, {}, fakeKomponen(), navigation);
  }

  function rows(fixture: ComponentFixture<GenrePage>): string[] {
    return Array.from(drawnView(fixture).querySelectorAll('ion-item'), (row) =>
      [textOf(row.querySelector('ion-label')), textOf(row.querySelector('ion-badge'))].join(' '),
    );
  }

  function loading(fixture: ComponentFixture<GenrePage>): boolean {
    return drawnView(fixture).querySelector('img[src="assets/loading.gif"]') !== null;
  }

  /** The list request of creation and the flag request of `willEnter` ask for the same address. */
  function listAndFlag(): TestRequest[] {
    return http().match(BASE + 'genreanime');
  }

  beforeEach(() => consoleSpy('warn'));

  afterEach(() => http().verify());

  it('asks for every genre count at once, in list order', () => {
    create();
    answerJson('genreanime', GENRES);
    const counts = http().match((request) => request.url.includes('countgenreanime/'));
    expect(counts.map((request) => request.request.url.split('/').pop())).toEqual(['1', '2', '3']);
    counts.forEach((request) => request.flush('0'));
  });

  describe('with more genres than a browser can have requests in flight', () => {
    const AT_ONCE = 32;
    const MANY = Array.from({ length: 10 * AT_ONCE }, (_, index) => ({ id: index + 1, nama: `G${index + 1}` }));

    /** The count requests sent since the last look. */
    function newCounts(): TestRequest[] {
      return http().match((request) => request.url.includes('countgenreanime/'));
    }

    it('keeps 32 counts in flight, sends the next as each one ends, and loses no row', () => {
      consoleSpy('error');
      const fixture = create();
      answerJson('genreanime', MANY);
      const asked: string[] = [];
      for (let round = 0; round < 10; round++) {
        const counts = newCounts();
        expect(counts).toHaveLength(AT_ONCE);
        asked.push(...counts.map((request) => request.request.url.split('/').pop() ?? ''));
        // A failed count frees its place as an answer does; only its own row is missing.
        counts.forEach((request, at) =>
          at === 0 && round === 0 ? request.flush('', { status: 500, statusText: 'Error' }) : request.flush('7'),
        );
      }
      expect(newCounts()).toHaveLength(0);
      expect(asked).toEqual(MANY.map((genre) => String(genre.id)));
      const { items } = fixture.componentInstance;
      expect(items).toHaveLength(MANY.length - 1);
      expect([items[0].nama, items.at(-1)?.nama]).toEqual(['G2', 'G320']);
    });

    it('draws the rows through the list window, each with its place in the whole list and its length', () => {
      const fixture = create();
      answerJson('genreanime', MANY);
      for (let round = 0; round < 10; round++) {
        newCounts().forEach((request) => request.flush('7'));
      }
      const drawn = Array.from(drawnView(fixture).querySelectorAll('ion-item'));
      expect(drawn.length).toBeLessThan(MANY.length);
      expect(drawn.map((row) => [row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')])).toEqual(
        drawn.map((_, at) => [String(at + 1), String(MANY.length)]),
      );
      expect(rows(fixture)[0]).toBe('G1 7');
    });

    it('draws the rows of counts that arrive together a step a frame, from the first, in the order they came', async () => {
      const fixture = create();
      answerJson('genreanime', MANY.slice(0, AT_ONCE));
      const counts = newCounts().reverse();
      counts.forEach((request) => request.flush('7'));
      const arrived = counts.map((request) => `G${request.request.url.split('/').pop()} 7`);
      const list = fixture.debugElement.query(By.directive(ListWindowDirective)).injector.get(ListWindowDirective);
      expect(rows(fixture)).toEqual(arrived.slice(0, list.windowStep()));
      await vi.waitFor(() => expect(rows(fixture)).toEqual(arrived));
    });

    it('sends the next count when one goes unanswered past the time-out', () => {
      vi.useFakeTimers();
      consoleSpy('error');
      create();
      answerJson('genreanime', MANY);
      const [first, ...others] = newCounts();
      vi.advanceTimersByTime(29_000);
      others.forEach((request) => request.flush('7'));
      expect(newCounts()).toHaveLength(AT_ONCE - 1);
      vi.advanceTimersByTime(1_000);
      expect(first.cancelled).toBe(true);
      expect(newCounts()).toHaveLength(1);
    });
  });

  it.each([
    ['in list order', [0, 1, 2]],
    ['last first', [2, 0, 1]],
    ['reversed', [2, 1, 0]],
  ])('appends each row as its count arrives when counts arrive %s: a shown row never moves', (_what, order) => {
    const fixture = create();
    answerJson('genreanime', GENRES);
    const shown: string[] = [];
    for (const place of order) {
      answerJson(`countgenreanime/${GENRES[place].id}`, 10 + place);
      shown.push(`${GENRES[place].nama} ${10 + place}`);
      expect(rows(fixture)).toEqual(shown);
    }
  });

  it.each([
    ['a count of zero', '0', 'Aksi 0'],
    ['a count of 25', '25', 'Aksi 25'],
    ['a count sent as text', '"7"', 'Aksi 7'],
  ])('shows %s in the badge', (_what, body, row) => {
    const fixture = create();
    answerJson('genreanime', [GENRES[0]]);
    answerRaw('countgenreanime/1', body);
    expect(rows(fixture)).toEqual([row]);
  });

  it.each([
    ['fails', () => answerRaw('countgenreanime/2', '', 500)],
    ['is nothing', () => answerRaw('countgenreanime/2', 'null')],
  ])('leaves out a genre whose count %s, and only that one', (_what, answer) => {
    consoleSpy('error');
    const fixture = create();
    answerJson('genreanime', GENRES);
    answer();
    answerJson('countgenreanime/3', 3);
    answerJson('countgenreanime/1', 1);
    expect(rows(fixture)).toEqual(['Drama 3', 'Aksi 1']);
  });

  it('stops at a list entry that is nothing: the genres before it are counted, none after', () => {
    const fixture = create();
    answerJson('genreanime', [GENRES[0], null, GENRES[2]]);
    answerJson('countgenreanime/1', 4);
    expect(rows(fixture)).toEqual(['Aksi 4']);
  });

  it.each([
    ['empty', '[]', 200],
    ['not a list', '{"id":1}', 200],
    ['a failure', '', 503],
  ])(
    'makes no rows and no count requests when the list is %s, and still loses its indicator',
    (_what, body, status) => {
      vi.useFakeTimers();
      consoleSpy('error');
      const fixture = create();
      fixture.componentInstance.ionViewWillEnter();
      const [list, flag] = listAndFlag();
      list.flush(body, { status, statusText: 'Answer' });
      expect(loading(fixture)).toBe(true);
      flag.flush('[]');
      vi.advanceTimersByTime(0);
      expect(loading(fixture)).toBe(false);
      expect(rows(fixture)).toEqual([]);
    },
  );

  it('shows rows that arrive before the flag above the indicator, which a failed flag request keeps', () => {
    consoleSpy('error');
    const fixture = create();
    fixture.componentInstance.ionViewWillEnter();
    const [list, flag] = http().match((request) => request.url.endsWith('/genreanime'));
    list.flush(JSON.stringify([GENRES[0]]));
    answerJson('countgenreanime/1', 5);
    flag.flush('oops', { status: 500, statusText: 'Error' });
    const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content');
    expect(rows(fixture)).toEqual(['Aksi 5']);
    expect(loading(fixture)).toBe(true);
    expect(content?.lastElementChild?.tagName).toBe('APP-LOADING-INDICATOR');
  });

  it.each([
    ['a number', 7],
    ['a text', '7'],
  ])('opens page 0 of the genre whose id is %s by root navigation', (_what, id) => {
    const fixture = create();
    answerJson('genreanime', [{ id, nama: 'Tujuh' }]);
    answerJson('countgenreanime/7', 1);
    drawnView(fixture).querySelector('ion-item')?.click();
    expect(navigation.root).toHaveBeenCalledExactlyOnceWith(['genredetail', '7', '0']);
  });

  it('keeps a text id that holds a slash in one link segment', () => {
    const fixture = create();
    answerJson('genreanime', [{ id: '1/../x', nama: 'Odd' }]);
    answerJson('countgenreanime/1%2F..%2Fx', 1);
    fixture.componentInstance.openGenre(fixture.componentInstance.items[0]);
    expect(navigation.root).toHaveBeenCalledExactlyOnceWith(['genredetail', '1/../x', '0']);
  });
});
