const MAX_TITLE_LENGTH = 70;

/** A row's title: up to 70 characters whole, longer ones cut to 69 and an ellipsis. */
export function resultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}
