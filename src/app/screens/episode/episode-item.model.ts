import { AnswerValue } from '../../content/json.model';

/** One episode row; `id_episode` stays as the service sent it and only goes into the row's link. */
export interface EpisodeItem {
  title_episode: string;
  id_episode: AnswerValue;
}

/** The card's title record. */
export interface TitleItem {
  title: string;
}
