import { entries, member, textOrEmpty } from '../../content/answer-reading';
import { AnswerValue } from '../../content/json.model';
import { SearchHit } from './film-item.model';

/**
 * Absent, empty, or Unicode's white space alone: nothing to search for. JavaScript's own `\s` differs from it, taking
 * U+FEFF but not U+0085.
 */
export function isBlank(text: string | null | undefined): boolean {
  return !text || /^\p{White_Space}*$/u.test(text);
}

/** A hit's title as shown; a title that is not a text takes part in the matching in that form. */
export function hitTitle(hit: SearchHit): string {
  return textOrEmpty(member(hit, 'title'));
}

/**
 * The hits whose title contains the text as typed, blanks and all, both lower-cased the same way whatever the
 * phone's language; in answer order.
 */
export function matchingHits(answer: AnswerValue, text: string): SearchHit[] {
  const needle = text.toLowerCase();
  return entries(answer).filter((hit) => hitTitle(hit).toLowerCase().includes(needle));
}
