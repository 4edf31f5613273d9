// Taps on the two hidden zones that open the developer switches: the right target of right taps,
// then exactly the left target of left taps, then one more tap on either zone.
export const BACK_DOOR_RIGHT_TARGET = 3;
export const BACK_DOOR_LEFT_TARGET = 5;

export interface BackDoorCounts {
  backDoorClickLeftNum: number;
  backDoorClickRightNum: number;
}

/** The counts after a tap, and whether it opens the switches; each tap is judged by the counts before it. */
export function tapBackDoor(counts: BackDoorCounts, side: 'left' | 'right'): { counts: BackDoorCounts; open: boolean } {
  const open = counts.backDoorClickLeftNum === BACK_DOOR_LEFT_TARGET && counts.backDoorClickRightNum >= BACK_DOOR_RIGHT_TARGET;
  if (open) return { counts: { backDoorClickLeftNum: 0, backDoorClickRightNum: 0 }, open };
  const next =
    side === 'right'
      ? { backDoorClickLeftNum: 0, backDoorClickRightNum: counts.backDoorClickRightNum + 1 }
      : { ...counts, backDoorClickLeftNum: counts.backDoorClickLeftNum + 1 };
  return { counts: next, open };
}
