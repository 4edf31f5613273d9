/*
 * Renders GoodsExtraGroup against a hand-made store while its list request is held open, then
 * answers the request with an empty result set and logs after each stage; an error or a run beyond
 * three seconds fails it.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { it, vi } from 'vitest';
import { GoodsExtraGroup } from './GoodsExtras';
/**
 * Hoisted because vi.mock is moved above the imports, and its factory refers to this mock.
 */
const getList = vi.hoisted(() => vi.fn());
vi.mock('@app/services/goods', () => ({ getList: (query: unknown) => getList(query) }));
vi.mock('@app/components/Skeleton/ZoneSkeleton', () => ({ ZoneSkeleton: () => null }));
it('x', async () => {
  let res: (v: unknown) => void = () => {};
  getList.mockReturnValue(new Promise((r) => (res = r)));
  const state = { i18n: { map: {} }, company: { currentCompanyId: 2840, currentCompany: {}, goodsVisitHistory: [] }, shopcart: {}, goodsList: {} };
  const store = { getState: () => state, subscribe: () => () => {}, dispatch: () => new Promise(() => {}) };
  render(<Provider store={store as never}><GoodsExtraGroup goods={{}} goodsId={1} companyId={2840} skipRecommendGoods={process.env.SKIPR === '1'} /></Provider>);
  console.log('rendered');
  await act(async () => res({ success: true, data: { totalRecords: 2, resultSet: [] } }));
  console.log('resolved');
}, 3000);
