/*
 * Runs the page on a store with the real catalog model while the service behind it is mocked. A
 * test therefore covers the whole path from mounting through the model's request to the text of a
 * row. The number of pictures per tile side is checked directly, without drawing.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { catalog } from '@app/models/catalog';
import * as catalogues from '@app/services/catalog';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import CatalogHistory from './index';
import { tileSide } from './PictureTile';

// Vitest lifts this call above the imports, so the model already receives the stubs when it loads.
vi.mock('@app/services/catalog', () => ({ getList: vi.fn(), getSingle: vi.fn(), getSinglePart: vi.fn() }));

/**
 * The second entry has an empty introduction, which is what brings up the "-" line.
 */
const viewed = [
  { id: 7001, name: 'Autumn arrivals', introduction: 'Picked for you', images: ['a.jpg'], lastVisitedTime: Date.UTC(2026, 0, 5) },
  { id: 7002, name: 'Knitwear edit', introduction: '', images: ['a.jpg', 'b.jpg'], lastVisitedTime: Date.UTC(2026, 0, 4) },
];

describe('viewed catalogues', () => {
  it('asks the first ten of the current store and shows "-" for a catalogue without introduction', async () => {
    // Page 1 of 1 tells the model that nothing follows, and this is what later lets the closing
    // footer appear.
    vi.mocked(catalogues.getList).mockResolvedValue({ success: true, data: { resultSet: viewed, currentPage: 1, totalPages: 1 } } as never);
    const store = createStore({
      models: [{ namespace: 'company', state: { currentCompanyId: 2840 } }, catalog as LooseModel, { namespace: 'i18n', state: { map: { 'pch.label.last_view': 'Viewed at' } } }],
    });
    render(
      <Provider store={store as Loose}>
        <CatalogHistory route={{ name: 'CatalogHistory', params: {} }} />
      </Provider>,
    );
    const plain = await screen.findByTestId('catalog-row-7002');
    expect(catalogues.getList).toHaveBeenCalledWith(expect.objectContaining({ companyId: 2840, pageNumber: 1, pageSize: 10 }));
    // textContent joins the row's texts without separators: the name, then "-" for the
    // introduction, then the time line.
    expect(plain.textContent).toContain('Knitwear edit-Viewed at');
    expect(screen.getByTestId('catalog-row-7001').textContent).toContain('Picked for you');
    expect(await screen.findByTestId('list-footer-no-more')).toBeTruthy();
  });

  it('names a visit of yesterday in words', async () => {
    const yesterday = new Date();
    // setDate rolls over the start of a month, so on 1 March this gives the last day of February.
    yesterday.setDate(yesterday.getDate() - 1);
    // Noon keeps the moment well away from midnight on both sides, so the day is clearly yesterday
    // in the local zone.
    yesterday.setHours(12, 0, 0, 0);
    vi.mocked(catalogues.getList).mockResolvedValue({
      success: true,
      data: { resultSet: [{ ...viewed[0], lastVisitedTime: yesterday.getTime() }], currentPage: 1, totalPages: 1 },
    } as never);
    const store = createStore({
      models: [
        { namespace: 'company', state: { currentCompanyId: 2840 } },
        catalog as LooseModel,
        { namespace: 'i18n', state: { map: { 'pch.label.last_view': 'Viewed at', 'cmn.label.yesterday': 'Yesterday' } } },
      ],
    });
    render(
      <Provider store={store as Loose}>
        <CatalogHistory route={{ name: 'CatalogHistory', params: {} }} />
      </Provider>,
    );
    const row = await screen.findByTestId('catalog-row-7001');
    expect(row.textContent).toContain('Yesterday');
    // Fails if the key itself is shown in place of its word.
    expect(row.textContent).not.toContain('cmn.label');
  });

  // The pairs sit on both sides of each step: 1 and 2, then 4 and 5.
  it.each([
    [1, 1],
    [2, 2],
    [4, 2],
    [5, 3],
    [9, 3],
  ])('%i pictures make a tile %i across', (count, side) => expect(tileSide(count)).toBe(side));
});
