/** The counter after one step: never past the batch size. */
export function nextProcessValue(value: number, step: number | 'finish', totalNum: number): number {
  if (step === 'finish') return totalNum;
  const add = Number.isFinite(step) && step > 0 ? step : 0;
  return Math.min(value + add, totalNum);
}

/** The bar's share in percent, two decimals; an empty batch shows an empty bar. */
export function processPercent(value: number, totalNum: number): number {
  if (!(totalNum > 0)) return 0;
  return Math.round((value / totalNum) * 100 * 100) / 100;
}
