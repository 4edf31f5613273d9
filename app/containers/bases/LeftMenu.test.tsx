/*
 * Renders the side menu once as tabs and once as links, with the same entries and the same active
 * one, and compares the roles and ARIA attributes that reach the DOM. Each table row holds the
 * expected values for one mode.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '@app/utils/navigation';
import { LeftMenu } from './LeftMenu';
import { createTestStore, renderWithStore } from './testKit';

const ENTRIES = ['all', 'unpaid', 'closed'].map((key) => ({ key: key as RouteName, text: key }));

describe('the side menu, for assistive technology', () => {
  it.each([
    ['tabs: a tab list whose chosen tab is selected', true, { list: 'tablist', entry: 'tab', active: ['aria-selected', 'true'], other: ['aria-selected', 'false'] }],
    ['pages: links, the page showing the current one', false, { list: null, entry: 'link', active: ['aria-current', 'page'], other: ['aria-current', null] }],
  ] as const)('%s', (_name, tabs, expected) => {
    renderWithStore(<LeftMenu tabs={tabs} menuList={ENTRIES} checkActive={(key) => key === 'unpaid'} testID="menu" />, createTestStore().store);
    expect(screen.getByTestId('menu').getAttribute('role')).toBe(expected.list);
    const [all, unpaid] = [screen.getByTestId('leftmenu-all'), screen.getByTestId('leftmenu-unpaid')];
    expect([all.getAttribute('role'), unpaid.getAttribute('role')]).toEqual([expected.entry, expected.entry]);
    expect(unpaid.getAttribute(expected.active[0])).toBe(expected.active[1]);
    // The modes mark an inactive entry differently: a tab states aria-selected as false, while a
    // link carries no aria-current at all, which getAttribute reports as null.
    expect(all.getAttribute(expected.other[0])).toBe(expected.other[1]);
  });
});
