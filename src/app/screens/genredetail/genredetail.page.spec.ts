/*
 * Drives the genre detail screen through its drawn view, with HTTP answers given by hand and
 * navigation faked. Creating the screen leaves two requests open, one for the films and one for
 * the genre's name, and a test has to deal with both because the closing check fails on leftovers.
 * Entering the view adds a further request to the films' address, so the order of matching tells
 * content from flag. The search tests start from an already answered screen, which leaves them
 * just the search requests.
 */
import { ComponentFixture } from '@angular/core/testing';

import { answerJson, answerRaw, BASE, consoleSpy, http } from '../../../testing/content-testing';
import { textOf } from '../../../testing/dom-text';
import { createScreen, drawnView, fakeKomponen, fakeNavigation } from '../../../testing/screen-testing';
import { Json } from '../../content/json.model';
import { GenredetailPage } from './genredetail.page';
import { GenredetailPageModule } from './genredetail.module';

/**
 * The films request of a screen made with the default halaman: index 0 in the route becomes page 1
 * at the service.
 */
const PAGE = 'genreanimedetail/5?page=1';

describe('GenredetailPage', () => {
  let navigation: ReturnType<typeof fakeNavigation>;

  // The route's id is fixed at 5, while halaman is the 0-based index as text. The navigation fake
  // is replaced on each call, so assertions on it must come after create.
  function create(halaman = '0'): ComponentFixture<GenredetailPage> {
    navigation = fakeNavigation();
    return createScreen(GenredetailPageModule, GenredetailPage, { id: '5', halaman }, fakeKomponen(), navigation);
  }

  function captions(fixture: ComponentFixture<GenredetailPage>): string[] {
    return Array.from(drawnView(fixture).querySelectorAll('button.film'), (tile) => textOf(tile));
  }

  // Undefined means the results list is not drawn at all, while an empty array means it is drawn
  // without entries. The search tests rely on this difference to tell a hidden list from a search
  // without hits.
  function results(fixture: ComponentFixture<GenredetailPage>): string[] | undefined {
    const list = drawnView(fixture).querySelector('.results');
    return list ? Array.from(list.querySelectorAll('ion-label'), (label) => textOf(label)) : undefined;
  }

  /** Typing, as the search bar reports it once its debounce has passed. */
  function search(fixture: ComponentFixture<GenredetailPage>, value: string | null | undefined): void {
    // The event is dispatched on the element itself, so the bar's debounce plays no part and the
    // page gets the text at once. The optional call would let a missing bar pass silently here;
    // the assertions after it have to notice.
    drawnView(fixture)
      .querySelector('ion-searchbar')
      ?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  }

  /** Answers the creation requests: the page with `films`, the name with `name`. */
  function fill(films: Json[], name: Json = 'Action'): void {
    // The page reads just the data member; current_page is there to resemble a fuller answer.
    answerJson(PAGE, { current_page: 1, data: films });
    answerJson('genreanimenama/5', name);
  }

  beforeEach(() => consoleSpy('warn'));

  // Fails a test that leaves a request unmatched, which is also how the tests claiming that
  // nothing is sent prove it.
  afterEach(() => http().verify());

  describe('paging', () => {
    // The loaded flag takes effect through a timer, so these tests hold the clock and let it run
    // with advanceTimersByTime(0).
    beforeEach(() => vi.useFakeTimers());

    // For '007' the text parses to 7 and the service is asked for page 8. The link carries 8 too,
    // because this page's 1-based number is the next page's 0-based index.
    it.each([
      ['0', 1],
      ['2', 3],
      ['007', 8],
    ])('at halaman %s asks for page %s and links "Next" forward to that page index', (halaman, page) => {
      const fixture = create(halaman);
      fixture.componentInstance.ionViewWillEnter();
      const requests = http().match(`${BASE}genreanimedetail/5?page=${page}`);
      // One request comes from the constructor and the other from ionViewWillEnter; both go to the
      // same address.
      expect(requests).toHaveLength(2);
      requests.forEach((request) => request.flush('{"data":[]}'));
      answerJson('genreanimenama/5', 'Action');
      // "Next" is drawn after the flag is set, and that waits for this timer.
      vi.advanceTimersByTime(0);
      const next = drawnView(fixture).querySelectorAll('ion-button');
      expect(Array.from(next, (button) => textOf(button))).toEqual(['Next']);
      (next[0] as HTMLElement).click();
      expect(navigation.forward).toHaveBeenCalledExactlyOnceWith(['genredetail', '5', String(page)]);
    });

    it('shows the skeleton and no "Next" until the flag is set, then drops it; a failed flag keeps it', () => {
      consoleSpy('error');
      const fixture = create();
      const placeholders = () => drawnView(fixture).querySelectorAll('img[src="assets/placeholder.gif"]').length;
      const instance = fixture.componentInstance;
      instance.ionViewWillEnter();
      instance.ionViewWillEnter();
      // Requests match in the order they were sent: the constructor's first, then one for each of
      // the two entries. Entering twice gives one flag request that can fail and a second that can
      // still succeed.
      const [content, failedFlag, flag] = http().match(BASE + PAGE);
      content.flush(JSON.stringify({ data: [{ title: 'A', tglrilis: '01-01-2001', id: 1 }] }));
      answerJson('genreanimenama/5', 'Action');
      failedFlag.flush('', { status: 500, statusText: 'Error' });
      vi.advanceTimersByTime(0);
      // The tile is already there while the four placeholders remain, so the content's arrival
      // alone does not end the skeleton.
      expect([captions(fixture), placeholders(), drawnView(fixture).querySelector('ion-button')]).toEqual([
        ['A (2001)'],
        4,
        null,
      ]);
      // The flag depends on the request succeeding, not on what the body holds, so an empty body
      // is enough.
      flag.flush('');
      // Still four right after the answer, since the flag is set one timer later.
      expect(placeholders()).toBe(4);
      vi.advanceTimersByTime(0);
      expect(placeholders()).toBe(0);
      expect(drawnView(fixture).querySelector('ion-button')).not.toBeNull();
    });

    // Both answers list the same film, so a flag callback that also filled the grid would show "A
    // ()" twice.
    it('fills the grid once: a flag answer that lists films adds none', () => {
      const fixture = create();
      fixture.componentInstance.ionViewWillEnter();
      const [content, flag] = http().match(BASE + PAGE);
      content.flush(JSON.stringify({ data: [{ title: 'A', id: 1 }] }));
      flag.flush(JSON.stringify({ data: [{ title: 'A', id: 1 }] }));
      answerJson('genreanimenama/5', 'Action');
      vi.advanceTimersByTime(0);
      expect(captions(fixture)).toEqual(['A ()']);
    });
  });

  describe('tiles', () => {
    // The caption takes the last four characters without reading the date: 20190422 becomes the
    // text "20190422" and yields 0422, not the year 2019.
    it.each<[string, Json, string]>([
      ['a full date', '22-04-1998', 'Alpha (1998)'],
      ['three characters', '199', 'Alpha (199)'],
      ['no date', undefined as unknown as Json, 'Alpha ()'],
      ['a date that is nothing', null, 'Alpha ()'],
      ['a date sent as a number', 20190422, 'Alpha (0422)'],
    ])('captions a film with %s as "title (last four characters)"', (_what, tglrilis, caption) => {
      const fixture = create();
      fill([{ title: 'Alpha', tglrilis, link_gambar: 'https://img.test/1.svg', id: 1 }]);
      expect(captions(fixture)).toEqual([caption]);
    });

    // The films are in descending order by both title and id, so sorting on either would break the
    // expected order. The total beside the list must have no effect.
    it('draws the tiles in answer order with their posters, reading only the data list', () => {
      const fixture = create();
      answerJson(PAGE, {
        total: 99,
        data: [
          { title: 'B', link_gambar: 'https://img.test/b.svg', id: 2 },
          { title: 'A', link_gambar: 'https://img.test/a.svg', id: 1 },
        ],
      });
      answerJson('genreanimenama/5', 'Action');
      expect(captions(fixture)).toEqual(['B ()', 'A ()']);
      const posters = drawnView(fixture).querySelectorAll('button.film img');
      expect(Array.from(posters, (img) => img.getAttribute('src'))).toEqual([
        'https://img.test/b.svg',
        'https://img.test/a.svg',
      ]);
    });

    it.each<[string, Json]>([
      ['no data member', { films: [{ title: 'A' }] }],
      ['a data member that is not a list', { data: { title: 'A' } }],
      ['nothing', null],
    ])('draws no tiles for a page answer with %s', (_what, answer) => {
      const fixture = create();
      answerJson(PAGE, answer);
      answerJson('genreanimenama/5', 'Action');
      expect(captions(fixture)).toEqual([]);
    });

    // Reading a member of the null entry ends the walk: A was pushed before it, and C is not
    // reached.
    it('stops at a film entry that is nothing, keeping the tiles before it', () => {
      const fixture = create();
      fill([{ title: 'A' }, null, { title: 'C' }]);
      expect(captions(fixture)).toEqual(['A ()']);
    });

    // A number and a text id must end up as the same route segment, the text '12'.
    it.each([
      ['a number', 12],
      ['a text', '12'],
    ])('opens the Video screen of a film whose id is %s by root navigation', (_what, id) => {
      const fixture = create();
      fill([{ title: 'A', id }]);
      (drawnView(fixture).querySelector('button.film') as HTMLElement).click();
      expect(navigation.root).toHaveBeenCalledExactlyOnceWith(['video', '12']);
    });

    // With no id there is no link to build, so openFilm returns without navigating.
    it('does not navigate from a tile whose film has no id', () => {
      const fixture = create();
      fill([{ title: 'A' }]);
      (drawnView(fixture).querySelector('button.film') as HTMLElement).click();
      expect(navigation.root).not.toHaveBeenCalled();
    });
  });

  describe('header', () => {
    // Each row gives the moment, the way the name request is answered, and the header lines
    // expected afterwards. A name that is nothing stops the callback before it adds a line, so a
    // bare "Genre" does not appear.
    it.each<[string, () => void, string[]]>([
      ['the name arrives', () => answerJson('genreanimenama/5', 'Action'), ['Genre Action']],
      ['the name is a number', () => answerJson('genreanimenama/5', 7), ['Genre 7']],
      ['the name is nothing', () => answerRaw('genreanimenama/5', ''), []],
      ['the name request fails', () => answerRaw('genreanimenama/5', 'x', 404), []],
    ])('reads "Genre <name>" once %s, and nothing before', (_what, answer, lines) => {
      consoleSpy('error');
      const fixture = create();
      const title = () => Array.from(drawnView(fixture).querySelectorAll('ion-title .line'), (line) => textOf(line));
      // The films are answered first, so the header is seen empty while just the name is
      // outstanding.
      answerJson(PAGE, { data: [] });
      expect(title()).toEqual([]);
      answer();
      expect(title()).toEqual(lines);
    });
  });

  describe('search', () => {
    let fixture: ComponentFixture<GenredetailPage>;

    // Both creation requests are answered here, so the only requests left for the closing check
    // are those a test causes by searching.
    beforeEach(() => {
      fixture = create();
      fill([]);
    });

    // Reads the element's property, which SearchBarComponent's effect sets from its input.
    it('has the bar wait 500 ms after the last keystroke before it reports the text', () => {
      expect(drawnView(fixture).querySelector<HTMLIonSearchbarElement>('ion-searchbar')?.debounce).toBe(500);
    });

    // An unescaped slash would split the text into two path segments. U+FEFF becomes its three
    // UTF-8 bytes and must be sent, because isBlank tests the Unicode property and not
    // JavaScript's \s, which would count it as white space.
    it.each([
      ['a text with a blank and a slash', 'a b/c', 'a%20b%2Fc'],
      ["a zero-width no-break space alone, which is not Unicode's white space", '\ufeff', '%EF%BB%BF'],
    ])('sends %s as one path segment', (_what, text, segment) => {
      search(fixture, text);
      answerJson('pencariananime/' + segment, []);
      expect(results(fixture)).toEqual([]);
    });

    // U+0085 is the reverse case: Unicode counts it as white space although \s does not match it.
    // Null and absent values are turned into empty text before the check.
    it.each<[string, string | null | undefined]>([
      ['empty', ''],
      ['blanks', '   '],
      ['tabs and line breaks', '\t\n\r'],
      ['other Unicode white space', '\u00a0\u2003\u3000'],
      ['a next line alone', '\u0085'],
      ['absent', undefined],
      ['null', null],
    ])('hides the results at once and sends nothing for a text that is %s', (_what, text) => {
      // A successful search comes first, so there are results on show to be hidden.
      search(fixture, 'a');
      answerJson('pencariananime/a', [{ title: 'a', id: 1 }]);
      expect(results(fixture)).toEqual(['a']);
      search(fixture, text);
      expect(results(fixture)).toBeUndefined();
      // Hiding only clears isItemAvailable; the hits themselves stay in datas.
      expect(fixture.componentInstance.datas).toHaveLength(1);
    });

    // Columns are the typed text, the answered hits and the titles shown. The text " two" is found
    // in "alpha two" and "alpha  two", but not in "two alpha", which has no blank before "two".
    // For "201", the number 2012 matches as "2012" and 1999 does not.
    it.each<[string, string, Json[], string[]]>([
      ['lower-cases both sides', 'ALPHA', [{ title: 'Alpha Two' }, { title: 'Beta' }], ['Alpha Two']],
      [
        'keeps the blanks of the text',
        ' two',
        [{ title: 'Alpha Two' }, { title: 'Two Alpha' }, { title: 'alpha  two' }],
        ['Alpha Two', 'alpha  two'],
      ],
      ['lower-cases letters beyond ASCII', 'ÜMIT', [{ title: 'ümit' }, { title: 'Umit' }], ['ümit']],
      ['keeps the answer order', 'a', [{ title: 'b a' }, { title: 'a' }], ['b a', 'a']],
      ['matches a title sent as a number by its digits', '201', [{ title: 2012 }, { title: 1999 }], ['2012']],
      ['never matches a hit without a title', 'a', [{ id: 1 }, 'a', { title: null }], []],
    ])('%s', (_what, text, hits, shown) => {
      search(fixture, text);
      // Matched by prefix, since the last segment is the encoded text and differs from row to row.
      http()
        .expectOne((request) => request.url.startsWith(BASE + 'pencariananime/'))
        .flush(JSON.stringify(hits));
      expect(results(fixture)).toEqual(shown);
    });

    // An answer that is not a list counts as one without entries, but it is still an answer, so
    // the list is shown.
    it.each<[string, Json]>([
      ['no entry matches', [{ title: 'Beta' }]],
      ['the answer is not a list', { title: 'Alpha' }],
    ])('shows the results list, empty, when %s', (_what, answer) => {
      search(fixture, 'alpha');
      answerJson('pencariananime/alpha', answer);
      expect(results(fixture)).toEqual([]);
    });

    // A failed request does not run the answer's callback, so neither datas nor isItemAvailable
    // changes, even though the bar now reads "ab".
    it('keeps the results as they were when a search fails', () => {
      consoleSpy('error');
      search(fixture, 'a');
      answerJson('pencariananime/a', [{ title: 'a' }]);
      search(fixture, 'ab');
      answerRaw('pencariananime/ab', '', 500);
      expect(results(fixture)).toEqual(['a']);
    });

    // Both titles in the late answer contain "ab", so applying it would show two results instead
    // of one.
    it('ignores a late answer for an older text: "ab" answered after "abc" leaves the results of "abc"', () => {
      search(fixture, 'ab');
      search(fixture, 'abc');
      answerJson('pencariananime/abc', [{ title: 'abc' }]);
      answerJson('pencariananime/ab', [{ title: 'ab' }, { title: 'abc' }]);
      expect(results(fixture)).toEqual(['abc']);
    });

    // Emptying the bar still records the new text, and that is what makes the pending "ab" answer
    // stale.
    it('ignores an answer that arrives after the bar was emptied', () => {
      search(fixture, 'ab');
      search(fixture, '');
      answerJson('pencariananime/ab', [{ title: 'ab' }]);
      expect(results(fixture)).toBeUndefined();
    });

    // Answers are compared by text, not by request: the first "ab" answer counts again once "ab"
    // is back in the bar, the one for "abc" is dropped, and the last replaces the first.
    it('applies an answer for a text typed again', () => {
      search(fixture, 'ab');
      search(fixture, 'abc');
      search(fixture, 'ab');
      const [first, middle, last] = http().match((request) => request.url.startsWith(BASE + 'pencariananime/'));
      first.flush(JSON.stringify([{ title: 'ab' }]));
      middle.flush(JSON.stringify([{ title: 'abc' }]));
      expect(results(fixture)).toEqual(['ab']);
      last.flush(JSON.stringify([{ title: 'xab' }]));
      expect(results(fixture)).toEqual(['xab']);
    });

    // A result takes the same route as a film tile, so its id is normalised in the same way.
    it.each([
      ['a number', 7],
      ['a text', '7'],
    ])('opens the Video screen of a result whose id is %s by root navigation', (_what, id) => {
      search(fixture, 'a');
      answerJson('pencariananime/a', [{ title: 'a', id }]);
      (drawnView(fixture).querySelector('.results ion-item') as HTMLElement).click();
      expect(navigation.root).toHaveBeenCalledExactlyOnceWith(['video', '7']);
    });
  });
});
