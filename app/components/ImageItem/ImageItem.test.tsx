/*
 * Tests the picture list built from a goods record and the deletion handling of the catalog list.
 * The first group calls getGoodsImageList directly and compares whole arrays, so the order counts
 * as much as the content. The second mounts CatalogImageList under a small parent whose state the
 * test drives from outside, to tell a repeated draw with the same goods from a change to different
 * ones.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createTestStore, renderWithStore } from '@app/containers/bases/testKit';
import { CatalogImageList } from './CatalogImageList';
import { getGoodsImageList } from './goodsImageList';

describe('getGoodsImageList', () => {
  // In the first row, the second Red SKU is dropped because the first of a name wins. The cover
  // 'c' moves from the Red group to the front, and 'b' keeps its earlier place among the main
  // pictures.
  it.each([
    [
      'video snapshot first, then the cover, the main pictures and the SKU groups, each once',
      {
        goodsItem: {
          coverImage: 'c',
          mainImages: ['a', 'b'],
          videoUrl: 'v.mp4',
          skus: [
            { colorName: 'Red', images: ['c', 'r2'] },
            { colorName: 'Blue', images: ['b', 'u1'] },
            { colorName: 'Red', images: ['ignored'] },
          ],
        },
        upCoverImage: true,
      },
      ['v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_375,m_fast', 'c', 'a', 'b', 'r2', 'u1'],
    ],
    [
      'sizes that are whole numbers come first and ascending',
      {
        goodsItem: {
          mainImages: [],
          skus: [
            { sizeName: 'S', images: ['s'] },
            { sizeName: '40', images: ['40'] },
            { sizeName: '38', images: ['38'] },
            { sizeName: '038', images: ['038'] },
          ],
        },
        enabledTolvikMultipleUnitNumber: true,
      },
      ['38', '40', 's', '038'],
    ],
    ['a missing goods gives nothing', { goodsItem: null }, []],
  ])('%s', (_name, options, expected) => {
    expect(getGoodsImageList(options)).toEqual(expected);
  });
});

describe('CatalogImageList', () => {
  const goods = [
    { id: 1, itemRef: 'A-1', coverImage: 'https://o/1.jpg' },
    { id: 2, itemRef: 'A-2', coverImage: 'https://o/2.jpg' },
  ];

  it('a deletion survives a parent draw with the old list; different goods from the parent are taken', () => {
    const deleteProductFnc = vi.fn();
    // Both variables are filled in while Page renders, so they can be called only after
    // renderWithStore.
    let rerender = () => {};
    let setList: (list: typeof goods) => void = () => {};
    function Page() {
      const [, setTick] = useState(0);
      const [list, set] = useState(goods);
      rerender = () => setTick((n) => n + 1);
      setList = set;
      return <CatalogImageList productList={list} deleteProductFnc={deleteProductFnc} />;
    }
    renderWithStore(<Page />, createTestStore({ i18n: { map: {} } }).store);
    fireEvent.click(screen.getByTestId('catalog-goods-1').querySelector('[data-testid="imageItem-delete"]')!);
    expect(deleteProductFnc).toHaveBeenCalledWith([goods[1]]);
    // The parent still holds both goods here, so item 1 would return if the list simply copied its
    // prop on a draw.
    act(() => rerender());
    expect(screen.queryByTestId('catalog-goods-1')).toBeNull();
    expect(screen.getByText('1/300')).toBeTruthy();
    act(() => setList([{ id: 3, itemRef: 'B-3', coverImage: '' }, goods[1]]));
    expect(screen.getByText('B-3')).toBeTruthy();
  });
});
