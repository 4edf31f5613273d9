import { describe } from 'vitest';
import { faultCases } from './support/faultCases';

// Login, checkout choices and place order under one planned fault each (the full run: npm run faults).
describe('login and checkout under faults', () => {
  faultCases([
    { id: 'login/http500/wait/POST /api/logins#1@2:21~1000' },
    { id: 'login/http503/twoInARow/GET /api/v2/accounts/:id/companies/:id/shoppingCart#1@2:2791689899~1375' },
    { id: 'address/http400/wait/POST /api/shipping/addresses#1@1:22~400' },
    { id: 'address/cutAfter/onward/POST /api/shipping/addresses#1@1:1813771580~217' },
    { id: 'invoice/cutAfter/wait/POST /api/invoices#1@2:23~800' },
    { id: 'placeOrder/http500/wait/POST /api/companies/:id/batch/orders#1@1:24~1500' },
    { id: 'placeOrder/emptyBody/wait/POST /api/companies/:id/batch/orders#1@1:25~1500' },
  ]);
});
