/*
 * Feeds pairs of opening and last written addresses to readReloadedPage, using the app's real
 * linking configuration, so a changed path or a page dropped from REOPENED_PAGES shows up here. A
 * page comes back only when both addresses are equal and lead to a page in that set.
 */
import { describe, expect, it } from 'vitest';
import { linking } from './linking';
import { readReloadedPage } from './reloadedAddress';

const read = (opened: string | undefined, written: string | null) => readReloadedPage(linking.config, opened, written);

describe('the page a reload reopens', () => {
  it.each([
    ['the order list', '/order-list', { name: 'OrderList' }],
    ['the cart', '/shopcart', { name: 'Shopcart' }],
    ['the contact page', '/contact', { name: 'Contact' }],
    ['an order, with its ids', '/order-detail?id=5201028&orderId=10428', { name: 'OrderDetail', params: { id: '5201028', orderId: '10428' } }],
  ])('%s, when the app had put its address there', (_name, address, expected) => {
    // Query values stay strings, so id is '5201028' and not a number.
    expect(read(address, address)).toMatchObject(expected);
  });

  // Rows with two equal addresses pass the comparison and are turned down by the page lookup.
  it.each([
    ['an address the app did not write (typed, linked)', '/order-list', '/more'],
    ['a tab the app never wrote an address in', '/shopcart', null],
    ['no opening address', undefined, '/order-list'],
    ['a page that needs what the run held (placing an order)', '/place-order', '/place-order'],
    ['a page of the paying stack', '/order-paying', '/order-paying'],
    ['the first page itself', '/more', '/more'],
    ['an address no page has', '/no-such-page', '/no-such-page'],
  ])('nothing for %s', (_name, opened, written) => {
    expect(read(opened, written)).toBeUndefined();
  });
});
