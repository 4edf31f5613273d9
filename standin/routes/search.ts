// The intelligent goods search: the words of a query and what they stand for in the store's
// Italian goods names, so an English word finds goods that no exact search would.
const MEANINGS: Readonly<Record<string, readonly string[]>> = {
  dress: ['abito'],
  dresses: ['abito'],
  pants: ['pantalone', 'jeans', 'leggings'],
  trousers: ['pantalone'],
  jeans: ['jeans'],
  coat: ['cappotto', 'piumino'],
  winter: ['cappotto', 'piumino', 'maglione', 'lana'],
  party: ['abito', 'seta'],
  wedding: ['abito', 'seta'],
  swimwear: ['costume'],
  underwear: ['body', 'pigiama'],
  unisex: ['felpa', 't-shirt'],
  't-shirt': ['t-shirt'],
  black: ['nero'],
  cotton: ['cotone'],
  '100%': ['cotone'],
  scarf: ['sciarpa', 'foulard'],
  shirt: ['camicia', 't-shirt'],
  wool: ['lana'],
  silk: ['seta'],
};

/** The words an intelligent search looks for: each word of the keyword and its meanings. */
export function intelligentWords(keyword: string): string[] {
  const words = keyword.toLowerCase().split(/\s+/).filter(Boolean);
  return [...new Set(words.flatMap((word) => [word, ...(MEANINGS[word] ?? [])]))];
}
