import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import type { ShopcartItem, ShopcartSku } from '@app/utils/shopcart';
import { createStore, type Loose } from '../../../../test/looseStore';
import { CartSkuItem } from './index';

const texts = { 'cmn.presale': 'Pre-sale', 'cmn.shipByDays': 'Ship in %s days', 'cmn.shipByTime': 'Ship by %s' };

function renderLine(goodsOrderConfig: Record<string, unknown>) {
  const store = createStore({
    models: [
      { namespace: 'i18n', state: { map: texts } },
      { namespace: 'company', state: { currentCompanyId: 2840, currentCompany: {} } },
      { namespace: 'shopcart', state: { allItemsIncartQuantity: {} } },
    ],
  });
  const sku = { skuId: 51, quantity: 4, unitNumber: 1, isPresale: true, goodsOrderConfig } as unknown as ShopcartSku;
  const goods = { goodsId: 5, itemRef: 'KN-1', skus: [sku] } as unknown as ShopcartItem;
  render(
    <Provider store={store as Loose}>
      <CartSkuItem skuInfo={sku} goodsInfo={goods} />
    </Provider>,
  );
}

describe('a pre-sale cart line', () => {
  it.each([
    ['days after ordering', { estimateShippingTimeWay: 'orderedDate', estimateShippingTime: 12 }, 'Ship in 12 days'],
    ['a fixed date', { estimateShippingTimeWay: 'fixedDate', estimateShippingTime: '2027-03-01' }, 'Ship by '],
  ])('tells its shipping time in words: %s', (_case, config, text) => {
    renderLine(config);
    const line = screen.getByTestId('cart-line-5-51');
    expect(line.textContent).toContain(text);
    expect(line.textContent).not.toContain('cmn.');
  });
});
