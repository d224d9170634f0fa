/** Longest result title shown whole; longer ones are cut to one less and marked with "...". */
export const MAX_RESULT_TITLE_LENGTH = 70;

export function resultTitle(title: string): string {
  if (title.length <= MAX_RESULT_TITLE_LENGTH) return title;
  return title.slice(0, MAX_RESULT_TITLE_LENGTH - 1) + '...';
}
