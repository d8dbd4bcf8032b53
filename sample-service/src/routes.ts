import { type Answer, failure, json } from './answer';
import { type Catalogue, type Film, type Genre, channelsOf, filmPoster, filmStream } from './catalogue';
import { playerHtml, posterSvg } from './pages';
import { streamFile } from './streams';

export interface Context {
  catalogue: Catalogue;
  gateStatus: string;
  /** e.g. "http://127.0.0.1:8787", taken from the request so addresses work under any host. */
  origin: string;
  query: URLSearchParams;
  streamsDir: string;
}

export interface Route {
  target: string;
  param?: string;
  answer: (ctx: Context) => Answer | Promise<Answer>;
}

const PAGE_SIZE = 20;

function findFilm(catalogue: Catalogue, id: string): Film | undefined {
  return catalogue.films.find((film) => String(film.id) === id);
}

function findGenre(catalogue: Catalogue, id: string): Genre | undefined {
  return catalogue.genres.find((genre) => String(genre.id) === id);
}

function pageNumber(raw: string | null): number {
  const page = Number(raw);
  return raw !== null && /^[1-9]\d*$/.test(raw) && Number.isSafeInteger(page) ? page : 1;
}

function filmCard(film: Film, origin: string) {
  return {
    id: film.id,
    title: film.title,
    ...(film.tglrilis === undefined ? {} : { tglrilis: film.tglrilis }),
    link_gambar: origin + filmPoster(film),
  };
}

function withFilm(answer: (film: Film, ctx: Context) => Answer) {
  return (id: string, ctx: Context) => {
    const film = findFilm(ctx.catalogue, id);
    return film ? answer(film, ctx) : failure(404, `Unknown film "${id}"`);
  };
}

function withGenre(answer: (genre: Genre, ctx: Context) => Answer) {
  return (id: string, ctx: Context) => {
    const genre = findGenre(ctx.catalogue, id);
    return genre ? answer(genre, ctx) : failure(404, `Unknown genre "${id}"`);
  };
}

function filmsOf(catalogue: Catalogue, genre: Genre): Film[] {
  return catalogue.films.filter((film) => film.genreId === genre.id);
}

function fileOf(pattern: RegExp, answer: (film: Film) => Answer) {
  return (name: string, ctx: Context) => {
    const film = findFilm(ctx.catalogue, pattern.exec(name)?.[1] ?? '');
    return film ? answer(film) : failure(404, `No such file "${name}"`);
  };
}

const paramless: Record<string, (ctx: Context) => Answer> = {
  cek: (ctx) => json({ status: ctx.gateStatus }),
  genreanime: (ctx) => json(ctx.catalogue.genres.map(({ id, nama }) => ({ id, nama }))),
};

const withParam: Record<string, (param: string, ctx: Context) => Answer | Promise<Answer>> = {
  apitvlokal: (group, ctx) =>
    json(
      channelsOf(ctx.catalogue, group).map(({ id, nama, gambar }) => ({
        id,
        nama,
        ...(gambar === undefined ? {} : { gambar }),
      })),
    ),
  tvdetail: (id, ctx) => {
    const channel = Object.values(ctx.catalogue.groups)
      .flat()
      .find((candidate) => String(candidate.id) === id);
    const film = findFilm(ctx.catalogue, id);
    const path = channel?.url ?? (film && filmStream(film));
    return path ? json({ url: ctx.origin + path }) : failure(404, `Unknown channel or film "${id}"`);
  },
  versiapp: (build, ctx) => (build === '4' ? json(ctx.catalogue.versiapp) : failure(404, `Unknown build "${build}"`)),
  countgenreanime: withGenre((genre, ctx) => json(filmsOf(ctx.catalogue, genre).length)),
  genreanimedetail: withGenre((genre, ctx) => {
    const films = filmsOf(ctx.catalogue, genre);
    const page = pageNumber(ctx.query.get('page'));
    return json({
      current_page: page,
      last_page: Math.max(1, Math.ceil(films.length / PAGE_SIZE)),
      total: films.length,
      data: films.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((film) => filmCard(film, ctx.origin)),
    });
  }),
  genreanimenama: withGenre((genre) => json(genre.nama)),
  pencariananime: (text, ctx) => {
    const needle = text.toLowerCase();
    const hits = ctx.catalogue.films.filter((film) => film.title.toLowerCase().includes(needle));
    return json(hits.map(({ id, title }) => ({ id, title })));
  },
  apidetail: withFilm((film) => json({ title: film.title })),
  apivideoanime: withFilm((film, ctx) => json(`${ctx.origin}/player/${film.id}.html`)),
  episodeanimelagi: withFilm((film, ctx) => {
    const episodes = film.series ? ctx.catalogue.films.filter((other) => other.series === film.series) : [film];
    return json(episodes.map(({ id, title }) => ({ id, title })));
  }),
  posters: fileOf(/^(\d+)\.svg$/, (film) => ({
    status: 200,
    contentType: 'image/svg+xml',
    body: posterSvg(film),
  })),
  player: fileOf(/^(\d+)\.html$/, (film) => ({
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: playerHtml(film),
  })),
  // Reached only through the multi-segment rule in resolveRoute.
  streams: (path, ctx) => streamFile(ctx.streamsDir, path),
};

export const PARAMLESS_TARGETS = Object.keys(paramless);
export const PARAM_TARGETS = Object.keys(withParam);

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** Gives the route for a raw path such as "/apitvlokal/LOKAL", or the error answer when there is none. */
export function resolveRoute(pathname: string): Route | Answer {
  const notFound = failure(404, `No such path "${pathname}"`);
  if (!pathname.startsWith('/')) return notFound;
  const [target, ...rest] = pathname.slice(1).split('/');
  if (rest.length === 0 && Object.hasOwn(paramless, target)) {
    return { target, answer: paramless[target] };
  }
  const multiSegment = target === 'streams';
  if (!Object.hasOwn(withParam, target) || (multiSegment ? rest.length === 0 : rest.length !== 1)) return notFound;
  const decoded = rest.map(decode);
  if (decoded.some((segment) => segment === undefined)) return failure(400, 'Bad percent-encoding in path');
  const param = decoded.join('/');
  return { target, param, answer: (ctx) => withParam[target](param, ctx) };
}
