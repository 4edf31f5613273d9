const URL_PATTERN = /(https?|http|ftp|file):\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]+[-A-Za-z0-9+&@#/%=~_|]/g;

/** Every web or file address in a text, or nothing when there is none. */
export function matchUrl(text: string): string[] | undefined {
  if (typeof text !== 'string') return undefined;
  return text.match(URL_PATTERN) ?? undefined;
}
