import { parseLodash } from './parseLodash';

/** The JSON object a text holds; null for a text that is no JSON or holds something else (a list, a number). */
export function jsonRecordOf(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  const value = parseLodash(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Error) ? (value as Record<string, unknown>) : null;
}
