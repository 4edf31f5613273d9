import { recordOf } from '@app/utils/helpers/records';

/** A message of the verification page: its JSON text's record, or nothing for what is no JSON record. */
export function parseVerifyMessage(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a confirmation result says the check failed: its `error` carries a message. */
export const isFailedResult = (data: unknown): boolean => {
  const message = recordOf(recordOf(data).error).message;
  return message !== undefined && message !== null && message !== '';
};
