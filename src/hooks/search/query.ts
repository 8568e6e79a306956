/** A text of spaces alone searches nothing: the screen treats it as the empty text. */
export const isBlankQuery = (text: string): boolean => text.trim() === '';

/** Whether an answer's query is a search of the user's: the empty query comes back as "*". */
export const isUserQuery = (query: string): boolean => !isBlankQuery(query) && query !== '*';
