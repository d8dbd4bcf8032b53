import { AnswerValue } from '../../content/json.model';

/** One genre row. `id` stays as the genre list sent it; it only goes into the count request and the row's link. */
export interface GenreItem {
  id: AnswerValue;
  nama: string;
  /** The count answer in its text form. */
  jumlah: string;
}
