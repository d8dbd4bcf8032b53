import { textOrStop } from '../content/answer-reading';
import { AnswerValue } from '../content/json.model';

/**
 * Route commands for a link to `target` with an id as the service sent it. The id goes in its text form as one
 * command, which the router keeps as one segment whatever it holds; an id that is nothing gives no link.
 */
export function idLink(target: string, id: AnswerValue): string[] | undefined {
  return id === null || id === undefined ? undefined : [target, textOrStop(id)];
}
