import { entries, member, textOrEmpty } from '../content/answer-reading';
import { AnswerValue } from '../content/json.model';
import { SearchHit } from './film-item.model';

/** Absent, empty, or white space alone (any kind Unicode knows): nothing to search for. */
export function isBlank(text: string | null | undefined): boolean {
  return !text || /^\s*$/.test(text);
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
