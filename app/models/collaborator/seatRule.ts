/** The server's code for a collaborator save refused because no seat is free. */
export const NO_FREE_SEAT = 430006;

/** Whether a result's error code, text or number, says that no collaborator seat is free. */
export function isNoFreeSeat(result: { errorCode?: unknown } | null | undefined): boolean {
  const code = result?.errorCode;
  if (typeof code !== 'string' && typeof code !== 'number') return false;
  return String(code).trim() !== '' && Number(code) === NO_FREE_SEAT;
}
