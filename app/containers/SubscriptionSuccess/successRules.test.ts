/*
 * Pins the two rules behind the success page: when a changed bill leads to a question, and what
 * counts as a payment return. A fixed `NOW` keeps the five-minute window exact.
 */
import { describe, expect, it } from 'vitest';
import { feedbackTest, isPaymentReturn } from './successRules';

const NOW = 1_800_000_000_000;
const MIN = 60_000;
/**
 * Builds a bill around `NOW`, ending 30 days ahead by default. `bill(50, types, -10)` started 50
 * minutes ago and ended 10 minutes ago, so a newest bill from 4 minutes ago starts after that end:
 * a gap, not a change of a running plan.
 */
const bill = (startMinutesAgo: number, types: string[], endMinutesFromNow = 30 * 24 * 60) => ({
  startTime: NOW - startMinutesAgo * MIN,
  endTime: NOW + endMinutesFromNow * MIN,
  itemList: types.map((type) => ({ type })),
});
const SEATS = 'kestora_collaborator_seat';
const PRO = 'zmr_pro';

describe('the success page asks why', () => {
  it.each([
    ['a kind was added: no prompt', [bill(4, [SEATS, PRO]), bill(10, [SEATS])], 'none'],
    ['the Pro plan was dropped: prompt', [bill(4, [SEATS]), bill(10, [SEATS, PRO])], 'ask'],
    ['a renewal after a gap: no prompt', [bill(4, [SEATS]), bill(50, [SEATS, PRO], -10)], 'none'],
    ['only one bill: no prompt, no second try', [bill(4, [SEATS])], 'none'],
    ['fewer seats: no prompt', [bill(4, [SEATS]), bill(10, [SEATS])], 'none'],
    ['the newest bill started 6 minutes ago: try again', [bill(6, [SEATS]), bill(10, [SEATS, PRO])], 'retry'],
    ['no bill: try again', [], 'retry'],
  ])('%s', (_name, rows, expected) => {
    expect(feedbackTest(rows, NOW)).toBe(expected);
  });

  it('a payment return is the web build with a callback intention', () => {
    expect(isPaymentReturn(true, 'stripe-callback-success')).toBe(true);
    expect(isPaymentReturn(false, 'stripe-callback-success')).toBe(false);
    expect(isPaymentReturn(true, 'sub')).toBe(false);
  });
});
