import { describe } from 'vitest';
import { faultCases } from './support/faultCases';

// The store, the goods and the cart under one planned fault each (the full run: npm run faults).
describe('the shop under faults', () => {
  faultCases([
    { id: 'storeHome/tricklingBody/wait/GET /api/companies/:id#1@0:11~2664' },
    { id: 'storeHome/cutBefore/twoInARow/GET /api/v2/accounts/:id/companies/:id/shoppingCart#1@0:814787138~1375' },
    // A stored login's account refused at start: the reload dialog, not a blank page.
    { id: 'storeHome/http400/wait/GET /api/accounts/:id#1@0:1~500' },
    // The store's detail without its associated flag: the home says why and offers a retry.
    { id: 'storeHome/nullFields/wait/GET /api/companies/:id#2@0:1571746711~2664' },
    { id: 'goodsList/nullFields/wait/GET /api/companies/:id/goods#1@0:12~187293' },
    { id: 'goodsDetail/textNumbers/wait/GET /api/companies/:id/goods/:id#1@0:13~6907' },
    { id: 'goodsDetail/lateAnswer/back/GET /api/companies/:id/goods/:id#1@0:14~6907' },
    { id: 'cartBurst/duplicated/wait/PUT /api/accounts/:id/companies/:id/shoppingCart/skus#1@0:15~1377' },
    // The server takes the edit after the app gave up on it: a later load shows it.
    { id: 'cartBurst/timeout/wait/PUT /api/accounts/:id/companies/:id/shoppingCart/skus#1@0:1~1377' },
    // Both bursts pressed twice: the second burst counts on top of the first.
    { id: 'cartBurst/textNumbers/twice/PUT /api/accounts/:id/companies/:id/shoppingCart/skus#1@0:77~2792' },
    { id: 'cartBurst/textNumbers/twice/PUT /api/accounts/:id/companies/:id/shoppingCart/skus#2@1:3306520102~2792' },
    // A broken texts table at start: the app still draws, with no error and no key shown.
    { id: 'storeHome/malformedJson/wait/GET /api/words/listAll#1@0:18~2283' },
    { id: 'cartPage/malformedJson/wait/PUT /api/accounts/:id/companies/:id/shoppingCart/skus#1@1:16~1377' },
    { id: 'goodsDetail/stalledBody/wait/GET /api/companies/:id/goods/:id#1@0:17~6907' },
  ]);
});
