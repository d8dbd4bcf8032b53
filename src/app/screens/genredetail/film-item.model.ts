import { AnswerValue } from '../../content/json.model';

/** One film tile, its fields as the page answer sent them. */
export interface FilmItem {
  title: AnswerValue;
  tglrilis: AnswerValue;
  link_gambar: AnswerValue;
  id: AnswerValue;
}

/** The target of the "Next" button. */
export interface PageLink {
  /** The next page's 0-based index, which is this page's 1-based number. */
  page: number;
  genre_id: number;
}

/** The genre's name as it arrived, for the header. */
export interface GenreName {
  genre: string;
}

/** One search result, held whole as the service sent it. */
export type SearchHit = AnswerValue;
