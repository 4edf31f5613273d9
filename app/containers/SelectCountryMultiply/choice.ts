/**
 * Select-all over the shown codes: adds every shown code (without doubles) unless all are chosen,
 * then removes them; codes chosen outside the shown ones stay either way.
 */
export function selectAllToggled(chosen: readonly string[], shown: readonly string[]): string[] {
  const on = new Set(chosen);
  const allOn = shown.length > 0 && shown.every((c) => on.has(c));
  if (allOn) {
    const off = new Set(shown);
    return chosen.filter((c) => !off.has(c));
  }
  return [...chosen, ...shown.filter((c) => !on.has(c))];
}
