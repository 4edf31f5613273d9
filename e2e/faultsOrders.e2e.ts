import { describe } from 'vitest';
import { faultCases } from './support/faultCases';

// The orders and their payments under one planned fault each (the full run: npm run faults).
describe('orders and payments under faults', () => {
  faultCases([
    { id: 'orderList/http502/wait/GET /api/companies/:id/orders#1@0:31~30000' },
    { id: 'orderList/nullRow/wait/GET /api/companies/:id/orders#1@0:32~30000' },
    { id: 'orderDetail/http500/wait/GET /api/companies/:id/orders/:id#1@0:33~5000' },
    { id: 'cancelOrder/http401/wait/PATCH /api/companies/:id/orders/:id#1@0:34~100' },
    { id: 'cancelOrder/cutBefore/wait/PATCH /api/companies/:id/orders/:id#1@0:35~100' },
    { id: 'payBankTransfer/timeout/wait/POST /api/payments/batch/orders#1@3:36~600' },
    { id: 'payBankTransfer/malformedJson/back/POST /oss/kestora-standin#1@2:929198502~0' },
    { id: 'payAtp/http400/wait/POST /api/payments/batch/orders#1@1:37~600' },
    { id: 'orderList/http503/wait/GET /api/companies/:id/orders#1@0:38~30000' },
    // The tax check's message comes before Stripe's checkout takes the tab.
    { id: 'payStripe/http500/wait/POST /api/vat/validation#1@0:39~135' },
    // A payment answered without its Stripe session: the mask ends, no checkout opens.
    { id: 'payStripe/nullFields/wait/POST /api/payments/batch/orders#1@1:1463767503~413' },
    // Back from the paying page while the paid order's row is read again.
    { id: 'payStripe/stalledBody/back/GET /api/companies/:id/orders/:id#1@1:3561993347~5121' },
  ]);
});
