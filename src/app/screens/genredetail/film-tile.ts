import { textOrEmpty } from '../../content/answer-reading';
import { FilmItem } from './film-item.model';

/**
 * "title (year)". The year is the last four characters of the release date (all of it when shorter); a date sent
 * as a number is taken in its decimal form.
 */
export function filmCaption(film: FilmItem): string {
  return `${textOrEmpty(film.title)} (${textOrEmpty(film.tglrilis).slice(-4)})`;
}

/** The poster's address as sent; the image binding itself refuses addresses that are not safe for a picture. */
export function filmPoster(film: FilmItem): string {
  return textOrEmpty(film.link_gambar);
}
