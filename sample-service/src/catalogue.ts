import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface Channel {
  id: number;
  nama: string;
  gambar?: string | null;
  url: string;
}

export interface Genre {
  id: number;
  nama: string;
}

export interface Film {
  id: number;
  title: string;
  tglrilis?: string;
  genreId: number;
  poster?: string;
  series?: string;
  url?: string;
}

export interface Catalogue {
  versiapp: { versi: string; keterangan: string };
  groups: Record<string, Channel[]>;
  genres: Genre[];
  films: Film[];
}

export const CATALOGUE_FILE = fileURLToPath(new URL('../catalogue.json', import.meta.url));

const DEFAULT_FILM_STREAM = '/streams/test-pattern/index.m3u8';

export function loadCatalogue(file = CATALOGUE_FILE): Catalogue {
  return JSON.parse(readFileSync(file, 'utf8')) as Catalogue;
}

export function filmStream(film: Film): string {
  return film.url ?? DEFAULT_FILM_STREAM;
}

export function filmPoster(film: Film): string {
  return film.poster ?? `/posters/${film.id}.svg`;
}

// Group ids come from the request, so inherited members such as "constructor" must not match.
export function channelsOf(catalogue: Catalogue, groupId: string): Channel[] {
  return Object.hasOwn(catalogue.groups, groupId) ? catalogue.groups[groupId] : [];
}
