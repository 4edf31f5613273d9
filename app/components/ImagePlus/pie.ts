/**
 * The turns of the pie's two halves, in degrees clockwise: the right half fills the first 180
 * degrees of the share, the left half the rest.
 */
export function pieHalves(share: number): { right: number; left: number } {
  const s = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  const angle = s * 360;
  return { right: Math.min(angle, 180), left: Math.max(0, angle - 180) };
}
