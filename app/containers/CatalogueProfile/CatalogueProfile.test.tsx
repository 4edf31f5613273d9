/*
 * Mounts the page on a store whose catalog model still holds another catalogue, and keeps the
 * service's answer back until the test releases it. This makes the time between request and answer
 * observable: first the old content must stay hidden, then the new one must appear together with
 * its goods and footer.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { catalog } from '@app/models/catalog';
import { goodsList } from '@app/models/goodsList';
import * as catalogues from '@app/services/catalog';
import { postDataAnalyses } from '@app/utils/analytics';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import CatalogueProfile from './index';

vi.mock('@app/services/catalog', () => ({ getList: vi.fn(), getSingle: vi.fn(), getSinglePart: vi.fn() }));
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));
vi.mock('@app/services/goodsCategories');

describe('catalogue page', () => {
  it('shows its skeleton, not the catalogue of an earlier visit, until its own answer', async () => {
    // The promise's executor runs at once, so answer is set before the page is drawn; the "!"
    // tells TypeScript so.
    let answer!: (value: unknown) => void;
    vi.mocked(catalogues.getSinglePart).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const earlier = { name: 'Earlier', introduction: 'Earlier introduction', goodsList: [{ goodsId: 1, name: 'Old goods' }] };
    // The earlier profile is laid over the real model's initial state, as a previous visit would
    // leave it.
    const store = createStore({
      models: [
        { namespace: 'company', state: { currentCompanyId: 2840, currentCompany: {} } },
        { ...catalog, state: { ...catalog.state, profile: earlier } } as LooseModel,
        goodsList as LooseModel,
        { namespace: 'app', state: { screenWidth: 375 } },
        { namespace: 'i18n', state: { map: {} } },
      ],
    });
    // Gives the global helpers this test's store, and has to come before the page is drawn.
    initGlobalUtil({ getState: store.getState, dispatch: store.dispatch });
    render(
      <Provider store={store as Loose}>
        <CatalogueProfile route={{ name: 'CatalogProfile', params: { catalogId: 'c/7', name: 'From the row' } }} />
      </Provider>,
    );
    // Checked directly after the first drawing, when only the skeleton may stand.
    expect(screen.queryByText('Earlier introduction')).toBeNull();
    expect(screen.queryByTestId('btn-goods-0')).toBeNull();
    // The id contains a slash to show that it reaches the service unchanged.
    await waitFor(() => expect(catalogues.getSinglePart).toHaveBeenCalledWith(expect.objectContaining({ id: 'c/7', pageNumber: 1, batchSize: 20 })));
    // Asked again now that the request is out but unanswered, since sending it changes the model's
    // state too.
    expect(screen.queryByText('Earlier introduction')).toBeNull();
    expect(postDataAnalyses).toHaveBeenCalledWith({ type: 'catalogue_browsed', visitedSource: 'purchaserApp', catalogueId: 'c/7' });

    // act lets the updates that follow the answer finish before the next checks. isLast is what
    // brings up the closing footer.
    await act(async () => answer({ success: true, data: { catalogueInfo: { name: 'Winter', introduction: 'New coats', goodsList: [{ goodsId: 2, name: 'Coat' }] }, isLast: true } }));
    expect(await screen.findByText('New coats')).toBeTruthy();
    expect(screen.getByTestId('btn-goods-0')).toBeTruthy();
    expect(screen.getByTestId('list-footer-no-more')).toBeTruthy();
  });
});
