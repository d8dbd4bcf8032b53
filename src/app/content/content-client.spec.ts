import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { answerRaw, BASE, consoleSpy, http, provideContentTesting } from '../../testing/content-testing';
import { member } from './answer-reading';
import { ContentClient } from './content-client';
import { endpoints } from './endpoints';
import { Json } from './json.model';

describe('ContentClient', () => {
  let client: ContentClient;
  let handler: ReturnType<typeof vi.fn<(answer: Json) => void>>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideContentTesting() });
    client = TestBed.inject(ContentClient);
    handler = vi.fn<(answer: Json) => void>();
  });

  afterEach(() => http().verify());

  it('sends one GET to the base address followed by the path, with no body', () => {
    client.get(endpoints.genrePage(7, 1), handler);
    const request = http().expectOne(BASE + 'genreanimedetail/7?page=1');
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
  });

  it.each<[string, string, Json]>([
    ['an object', '{"status":"ok"}', { status: 'ok' }],
    ['a bare text', '"Action"', 'Action'],
    ['a bare number', '25', 25],
    ['JSON null', 'null', null],
    ['an empty body, as nothing', '', null],
  ])('hands %s to the handler once', (_what, body, answer) => {
    client.get(endpoints.genres(), handler);
    answerRaw('genreanime', body);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(answer);
  });

  it('decodes a JSON body whatever content type it declares', () => {
    client.get(endpoints.genres(), handler);
    http()
      .expectOne(BASE + 'genreanime')
      .flush('[1]', { headers: { 'Content-Type': 'text/plain' } });
    expect(handler).toHaveBeenCalledWith([1]);
  });

  it.each<[string, () => void]>([
    ['a body that is not JSON', () => answerRaw('cek', 'not json{')],
    ['an error status with a JSON body', () => answerRaw('cek', '{"status":"bukasiaranok"}', 503)],
    ['a not-found status', () => answerRaw('cek', '', 404)],
    [
      'no answer at all',
      () =>
        http()
          .expectOne(BASE + 'cek')
          .error(new ProgressEvent('error')),
    ],
  ])('writes %s to the console and never calls the handler', (_what, fail) => {
    const error = consoleSpy('error');
    client.get(endpoints.gate(), handler);
    fail();
    expect(handler).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain(BASE + 'cek');
  });

  describe('a request that goes unanswered', () => {
    beforeEach(() => vi.useFakeTimers());

    it('fails after 30 s: written to the console once, its handler never called, the request given up', () => {
      const error = consoleSpy('error');
      client.get(endpoints.channelDetail(7), handler);
      const request = http().expectOne(BASE + 'tvdetail/7');
      vi.advanceTimersByTime(29_999);
      expect([request.cancelled, error.mock.calls.length]).toEqual([false, 0]);
      vi.advanceTimersByTime(1);
      expect(request.cancelled).toBe(true);
      expect(error).toHaveBeenCalledExactlyOnceWith(`Request failed: ${BASE}tvdetail/7: no answer within 30 s`);
      expect(handler).not.toHaveBeenCalled();
    });

    it('counts the 30 s of a request queued behind six open ones from when one of them has ended', () => {
      const error = consoleSpy('error');
      const ids = [1, 2, 3, 4, 5, 6, 7];
      ids.forEach((id) => client.get(endpoints.channelDetail(id), handler));
      const requests = ids.map((id) => http().expectOne(BASE + `tvdetail/${id}`));
      const failed = () => error.mock.calls.map(([line]) => String(line).replace(/^.*tvdetail\/(\d+).*$/, '$1'));
      vi.advanceTimersByTime(20_000);
      requests[2].flush('{"url":"https://tv.test/3.m3u8"}');
      vi.advanceTimersByTime(10_000);
      expect(failed()).toEqual(['1', '2', '4', '5', '6']);
      vi.advanceTimersByTime(19_999);
      expect(requests[6].cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      expect([failed(), requests[6].cancelled]).toEqual([['1', '2', '4', '5', '6', '7'], true]);
      expect(handler).toHaveBeenCalledOnce();
    });

    it('gives the next queued request its turn when one of the six fails', () => {
      const error = consoleSpy('error');
      const ids = [1, 2, 3, 4, 5, 6, 7, 8];
      ids.forEach((id) => client.get(endpoints.channelDetail(id), handler));
      const requests = ids.map((id) => http().expectOne(BASE + `tvdetail/${id}`));
      vi.advanceTimersByTime(5_000);
      requests[0].flush('', { status: 503, statusText: 'Error' });
      vi.advanceTimersByTime(30_000);
      // The seventh has had 30 s of its own, the eighth only 5 s: it waited behind the six until they gave up.
      expect(requests.slice(1).map((request) => request.cancelled)).toEqual([
        true,
        true,
        true,
        true,
        true,
        true,
        false,
      ]);
      vi.advanceTimersByTime(25_000);
      expect(requests[7].cancelled).toBe(true);
      expect(error).toHaveBeenCalledTimes(8);
    });

    it.each<[string, () => void]>([
      ['an answer', () => answerRaw('tvdetail/7', '{"url":"https://tv.test/a.m3u8"}')],
      ['a failure', () => answerRaw('tvdetail/7', '', 503)],
    ])('changes nothing for %s that comes within the time', (_what, settle) => {
      const error = consoleSpy('error');
      client.get(endpoints.channelDetail(7), handler);
      vi.advanceTimersByTime(29_999);
      settle();
      const calls = [handler.mock.calls.length, error.mock.calls.length];
      vi.advanceTimersByTime(60_000);
      expect([handler.mock.calls.length, error.mock.calls.length]).toEqual(calls);
      expect(calls[0] + calls[1]).toBe(1);
    });
  });

  describe('more requests than 32 at once', () => {
    beforeEach(() => vi.useFakeTimers());

    /** The requests handed to the browser since the last look, in the order handed over. */
    function handedOverSinceLastLook(): TestRequest[] {
      return http().match(() => true);
    }

    const pathOf = (request: TestRequest) => request.request.url.slice(BASE.length);
    const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at);

    it.each<[string, (request: TestRequest) => void]>([
      ['its answer', (request) => request.flush('{"url":"https://tv.test/1.m3u8"}')],
      ['an error status', (request) => request.flush('', { status: 503, statusText: 'Error' })],
      ['a body that is not JSON', (request) => request.flush('not json{')],
      ['no answer at all', (request) => request.error(new ProgressEvent('error'))],
      ['its time-out', () => vi.advanceTimersByTime(1)],
    ])('holds the 33rd back until one of the first ends with %s', (_what, end) => {
      consoleSpy('error');
      ids(1, 33).forEach((id) => client.get(endpoints.channelDetail(id), handler));
      const handedOver = handedOverSinceLastLook();
      expect(handedOver.map(pathOf)).toEqual(ids(1, 32).map((id) => `tvdetail/${id}`));
      vi.advanceTimersByTime(29_999);
      expect(handedOverSinceLastLook()).toEqual([]);
      end(handedOver[0]);
      expect(handedOverSinceLastLook().map(pathOf)).toEqual(['tvdetail/33']);
    });

    it('counts the 30 s of a request held back from when it is handed over', () => {
      const error = consoleSpy('error');
      ids(1, 33).forEach((id) => client.get(endpoints.channelDetail(id), handler));
      const [first, ...others] = handedOverSinceLastLook();
      vi.advanceTimersByTime(20_000);
      others.forEach((request) => request.flush('{}'));
      const [last] = handedOverSinceLastLook();
      vi.advanceTimersByTime(29_999);
      expect([first.cancelled, last.cancelled]).toEqual([true, false]);
      vi.advanceTimersByTime(1);
      expect(last.cancelled).toBe(true);
      expect(error).toHaveBeenCalledTimes(2);
    });

    it('hands the held ones over in the order asked, a decision among them, one as each earlier one ends', () => {
      ids(1, 32).forEach((id) => client.get(endpoints.channelDetail(id), handler));
      client.getDecision(endpoints.gate(), handler);
      ids(33, 34).forEach((id) => client.get(endpoints.channelDetail(id), handler));
      const handedOver = handedOverSinceLastLook();
      const later = [30, 3, 17].map((at) => {
        handedOver[at].flush('{}');
        return handedOverSinceLastLook().map(pathOf);
      });
      expect(later).toEqual([['cek'], ['tvdetail/33'], ['tvdetail/34']]);
    });

    it("hands a long list's held requests over behind every other one, each lane in the order asked", () => {
      ids(1, 34).forEach((id) => client.getInList(endpoints.genreCount(id), handler));
      client.get(endpoints.channelDetail(1), handler);
      client.getDecision(endpoints.gate(), handler);
      const handedOver = handedOverSinceLastLook();
      const later = [0, 1, 2, 3].map((at) => {
        handedOver[at].flush('{}');
        return handedOverSinceLastLook().map(pathOf);
      });
      expect(later).toEqual([['tvdetail/1'], ['cek'], ['countgenreanime/33'], ['countgenreanime/34']]);
    });
  });

  it('keeps what a handler did before it met nothing, and writes the stop to the console', () => {
    const warn = consoleSpy('warn');
    const taken: Json[] = [];
    client.get(endpoints.genres(), (answer) => {
      for (const entry of answer as Json[]) {
        taken.push(member(entry, 'id') ?? null);
      }
    });
    answerRaw('genreanime', '[{"id":1},null,{"id":3}]');
    expect(taken).toEqual([1]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
