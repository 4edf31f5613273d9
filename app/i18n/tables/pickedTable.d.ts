// Parts of a table picked at build time by a key list (config/pickedTable.ts).
declare module '*.json?pick=startKeys' {
  const texts: Record<string, string>;
  export default texts;
}
