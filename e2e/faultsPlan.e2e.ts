import { describe } from 'vitest';
import { REFUSAL_MESSAGE } from '../faults/kinds';
import { faultCases } from './support/faultCases';

// The plan's pages of the public edition's web build under one planned fault each (the full run: npm run faults).
describe('the plan under faults', () => {
  faultCases([
    // The checkout refused: its words, and the billing form stays for another try.
    { id: 'planSeats/http400/wait/POST /api/subscriptions#1@1:62~300', says: REFUSAL_MESSAGE },
    // The checkout's answer lost: asked for once more at once (a second session takes no second payment), and on to it.
    { id: 'planPro/timeout/wait/POST /api/subscriptions#1@1:63~300' },
    // Auto-renewal off, its answer cut after the server made it: the plan is read back and the change shown done.
    { id: 'planCancel/cutAfter/wait/PATCH /api/subscriptions#1@0:61~300', says: 'Auto-renewal successfully canceled.' },
    // The card portal's address lost to a failing server: its words.
    { id: 'planCard/http503/retry/GET /api/stripe/customer/portal#1@1:64~100', says: 'The server could not handle the request. Please try again.' },
  ]);
});
