import { HandlerStop } from './answer-reading';
import { endpoints } from './endpoints';

describe('endpoints', () => {
  it.each([
    ['the gate', endpoints.gate(), 'cek'],
    ['a channel list', endpoints.channelList('Malaysia'), 'apitvlokal/Malaysia'],
    ['a group id that tries to leave its segment', endpoints.channelList('../cek?x=1'), 'apitvlokal/..%2Fcek%3Fx%3D1'],
    ['a numeric channel id', endpoints.channelDetail(12), 'tvdetail/12'],
    ['a text channel id', endpoints.channelDetail('12'), 'tvdetail/12'],
    [
      'a channel id that tries to leave its segment',
      endpoints.channelDetail('1/../../cek'),
      'tvdetail/1%2F..%2F..%2Fcek',
    ],
    ['a route id that is not a number', endpoints.channelDetail(NaN), 'tvdetail/NaN'],
    ['the version', endpoints.version(), 'versiapp/4'],
    ['the genres', endpoints.genres(), 'genreanime'],
    ['a genre count', endpoints.genreCount(3), 'countgenreanime/3'],
    ['a genre page', endpoints.genrePage(7, 3), 'genreanimedetail/7?page=3'],
    ['a genre name', endpoints.genreName(7), 'genreanimenama/7'],
    ['a search', endpoints.search('a b/c'), 'pencariananime/a%20b%2Fc'],
    ['a film detail', endpoints.filmDetail(5), 'apidetail/5'],
    ['a player page', endpoints.playerPage(5), 'apivideoanime/5'],
    ['an episode list', endpoints.episodes(5), 'episodeanimelagi/5'],
  ])('forms %s', (_what, path, expected) => {
    expect(path).toBe(expected);
  });

  it.each([null, undefined])('stops a handler that would put %s into a path', (id) => {
    expect(() => endpoints.channelDetail(id)).toThrow(HandlerStop);
  });
});
