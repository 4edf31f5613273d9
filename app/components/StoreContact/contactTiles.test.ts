/*
 * Checks the pure functions that turn a store's contact information into blocks, tiles, address
 * pieces and widths, with nothing rendered. The layout cases compare a reduced form with names,
 * headings and tile kinds, so a table row tells at a glance which block holds what. Texts and
 * values of the tiles are checked apart from that, on the direct results.
 */
import { describe, expect, it } from 'vitest';
import { addressPieces, contactLayout, tileWidth, websiteAddress, wayTiles } from './contactTiles';

const seller = { name: 'Marco', whatsAppCountryCode: '39', whatsAppPhoneNumber: '3471234567' };
const wa = { whatsAppCountryCode: '39', whatsAppPhoneNumber: '3479876543' };
/**
 * For the heading, null means there is no store block at all, while false means a block without a
 * heading; `??` keeps the two apart where `||` would merge them.
 */
const shape = (info: unknown) => {
  const { seller: s, store, sections } = contactLayout(info);
  return {
    seller: s ? s.name : null,
    heading: store?.heading ?? null,
    store: store ? [store.address, store.website, ...store.tiles].filter(Boolean).map((t) => t!.kind) : null,
    sections: sections.map((x) => [x.title, x.tiles.map((t) => t.kind)]),
  };
};

describe('contactLayout', () => {
  // The heading needs a valid salesperson together with an address or a website, so the rows vary
  // one of these at a time. In the row with null and 'x' only one record remains, so its hotline
  // belongs to the store block and not to a section.
  it.each([
    ['nothing at all: only the store itself', {}, { seller: null, heading: null, store: null, sections: [] }],
    ['one way, no address: its tiles without heading', { contactWays: [{ ...wa, email: 'a@b.example' }] }, { seller: null, heading: false, store: ['whatsApp', 'email'], sections: [] }],
    [
      'two ways: one section each, titled or not',
      { contactWays: [{ title: 'Sales', hotLine: '123' }, { telegramUsername: 'shop', email: 'e@x.example' }] },
      { seller: null, heading: null, store: null, sections: [['Sales', ['hotLine']], ['', ['telegram', 'email']]] },
    ],
    ['salesperson without address or website: no store heading', { exclusiveSellerContactWay: seller, contactWays: [{ hotLine: '1' }] }, { seller: 'Marco', heading: false, store: ['hotLine'], sections: [] }],
    ['salesperson and an address: the store heading', { exclusiveSellerContactWay: seller, city: 'Milano' }, { seller: 'Marco', heading: true, store: ['address'], sections: [] }],
    ['a row that is no record is no way: one way stays one', { contactWays: [null, { hotLine: '123' }, 'x'] }, { seller: null, heading: false, store: ['hotLine'], sections: [] }],
    ['salesperson without a number is no salesperson', { exclusiveSellerContactWay: { name: 'X', whatsAppCountryCode: '39' }, website: 'w.example' }, { seller: null, heading: false, store: ['website'], sections: [] }],
  ])('%s', (_name, info, expected) => {
    expect(shape(info)).toEqual(expected);
  });

  it('joins the present address lines and the country name in their order', () => {
    // The empty address2 must vanish without leaving a blank line.
    const { store } = contactLayout({ address: 'Via Sarpi 12', address2: '', zipCode: '20154', city: 'Milano', country: { countryName: 'Italy' } });
    expect(store?.address?.text).toBe('Via Sarpi 12\n20154\nMilano\nItaly');
  });
});

describe('wayTiles', () => {
  it('keeps the order WhatsApp, Telegram, hotline, e-mail and shows a kind only with its value', () => {
    // The fields are given in another order than expected, so the order can only come from
    // wayTiles.
    const tiles = wayTiles({ email: 'e@x.example', hotLine: '+39 02 1', telegramUsername: 'shop', ...wa });
    // For WhatsApp the text and the value differ: "+39 3479876543" is shown, while the value joins
    // code and number without plus or space. The hotline keeps its written form in both.
    expect(tiles.map((t) => [t.kind, t.text, t.value])).toEqual([
      ['whatsApp', '+39 3479876543', '393479876543'],
      ['telegram', 'shop', 'shop'],
      ['hotLine', '+39 02 1', '+39 02 1'],
      ['email', 'e@x.example', 'e@x.example'],
    ]);
    // A calling code alone makes no tile.
    expect(wayTiles({ whatsAppCountryCode: '39', whatsAppPhoneNumber: '' })).toEqual([]);
  });
});

describe('helpers', () => {
  it.each([
    ['shop.example', 'http://shop.example'],
    ['https://shop.example', 'https://shop.example'],
  ])('website %s opens as %s', (given, opened) => expect(websiteAddress(given)).toBe(opened));

  it('a tile is (width − 42) / 2 wide', () => expect(tileWidth(400)).toBe(179));
});

describe('addressPieces', () => {
  it.each([
    ['https://shop.modabellini.example', ['https://', 'shop.modabellini.example']],
    ['vendite@modabellini.example', ['vendite@', 'modabellini.example']],
    ['https://shop.example/catalogo/autunno', ['https://', 'shop.example', '/catalogo', '/autunno']],
    ['shop.example', ['shop.example']],
    ['@handle', ['@handle']],
  ])('%s', (address, pieces) => {
    expect(addressPieces(address)).toEqual(pieces);
  });
});
