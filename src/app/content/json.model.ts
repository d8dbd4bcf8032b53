/** A decoded service answer; `null` is the answer that is nothing (JSON null or an empty body). */
export type Json = null | boolean | number | string | Json[] | { [member: string]: Json };

/** What reading a member gives: a JSON value, or `undefined` where the member is missing. */
export type AnswerValue = Json | undefined;
