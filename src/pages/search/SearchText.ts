/** The results page's field text, shared by both result lists, which read it at every load. */
export type SearchText = { text: string };
