/** E2E_SLOT (0-9): moves the ports and folders of a run so that several checkouts share a machine. */
export function e2eSlot(env: NodeJS.ProcessEnv = process.env): number {
  return Math.min(9, Math.max(0, Number.parseInt(env.E2E_SLOT ?? '0', 10) || 0));
}
