/*
 * Feeds whole tap sequences to tapBackDoor and lists the tap numbers that open the switches. The
 * function keeps no state, so the helper carries the returned counts from one tap to the next. The
 * sequences are built from the exported targets and follow them when they change.
 */
import { describe, expect, it } from 'vitest';
import { BACK_DOOR_LEFT_TARGET as L, BACK_DOOR_RIGHT_TARGET as R, tapBackDoor, type BackDoorCounts } from './backDoor';

type Side = 'left' | 'right';
const taps = (side: Side, n: number): Side[] => Array.from({ length: n }, () => side);

// The tap numbers (from 1) that open the switches.
function openings(sequence: Side[]): number[] {
  let counts: BackDoorCounts = { backDoorClickLeftNum: 0, backDoorClickRightNum: 0 };
  const opened: number[] = [];
  sequence.forEach((side, i) => {
    const next = tapBackDoor(counts, side);
    counts = next.counts;
    if (next.open) opened.push(i + 1);
  });
  return opened;
}

describe('tapBackDoor', () => {
  // With targets of 3 right and 5 left, tap 9 opens. A right tap clears the left count, so five
  // left taps made first are lost and that sequence opens at tap 14.
  it.each<[string, Side[], number[]]>([
    ['right target, left target, then a right tap', [...taps('right', R), ...taps('left', L), 'right'], [R + L + 1]],
    ['right target, left target, then a left tap; the next left tap opens nothing', [...taps('right', R), ...taps('left', L + 2)], [R + L + 1]],
    ['left taps first, then the right ones', [...taps('left', L), ...taps('right', R), 'right'], []],
    ['the same, then the left target and one more tap', [...taps('left', L), ...taps('right', R), ...taps('left', L), 'left'], [L + R + L + 1]],
    ['one left tap short, then a right tap', [...taps('right', R), ...taps('left', L - 1), 'right', 'left'], []],
    ['after opening the counts start again', [...taps('right', R), ...taps('left', L), 'left', ...taps('right', R), ...taps('left', L), 'left'], [R + L + 1, 2 * (R + L + 1)]],
  ])('%s', (_name, sequence, expected) => {
    expect(openings(sequence)).toEqual(expected);
  });
});
