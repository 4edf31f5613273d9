import { fieldText, recordOf, recordsOf } from '@app/utils/helpers/records';

/** The kinds of contact way whose last use is remembered. */
export type WayKind = 'whatsApp' | 'telegram' | 'hotLine' | 'email';
export type TileKind = WayKind | 'address' | 'website';

export interface ContactTile {
  kind: TileKind;
  /** What the tile shows. */
  text: string;
  /** What a press acts on (the number to chat with, the address to copy…). */
  value: string;
  /** The WhatsApp chat's calling code and national number. */
  countryCode?: string;
  phoneNumber?: string;
}

export interface ContactSection {
  title: string;
  tiles: ContactTile[];
}

export interface ContactLayout {
  seller: { name: string; tile: ContactTile } | null;
  store: { heading: boolean; address: ContactTile | null; website: ContactTile | null; tiles: ContactTile[] } | null;
  /** One section per way when the store has more than one. */
  sections: ContactSection[];
}

export const LAST_CONTACT_WAY_PREFIX = 'LastContactWay_';
export const lastWayStorageKey = (companyId: unknown) => `${LAST_CONTACT_WAY_PREFIX}${String(companyId ?? '')}`;
export const wayMark = (tile: Pick<ContactTile, 'kind' | 'value'>) => `${tile.kind}_${tile.value}`;

/** A contact field as shown and used: its text without surrounding spaces, empty when it holds none. */
export const contactText = (value: unknown): string => fieldText(value).trim();

function whatsAppTile(way: unknown): ContactTile | null {
  const { whatsAppCountryCode, whatsAppPhoneNumber } = recordOf(way);
  const countryCode = contactText(whatsAppCountryCode);
  const phoneNumber = contactText(whatsAppPhoneNumber);
  if (!countryCode || !phoneNumber) return null;
  return { kind: 'whatsApp', text: `+${countryCode} ${phoneNumber}`, value: `${countryCode}${phoneNumber}`, countryCode, phoneNumber };
}

function plainTile(kind: WayKind, value: unknown): ContactTile | null {
  const v = contactText(value);
  return v ? { kind, text: v, value: v } : null;
}

/** A way's tiles in the order WhatsApp, Telegram, hotline, e-mail; a kind without a value has none. */
export function wayTiles(way: unknown): ContactTile[] {
  const { telegramUsername, hotLine, email } = recordOf(way);
  return [
    whatsAppTile(way),
    plainTile('telegram', telegramUsername),
    plainTile('hotLine', hotLine),
    plainTile('email', email),
  ].filter((t): t is ContactTile => t !== null);
}

/** The present address lines and country name, one per line. */
export function addressText(info: unknown): string {
  const { address, address2, zipCode, city, country } = recordOf(info);
  return [address, address2, zipCode, city, recordOf(country).countryName].map(contactText).filter(Boolean).join('\n');
}

/** Which blocks, headings and tiles the contact page shows for a store's contact ways. */
export function contactLayout(info: unknown): ContactLayout {
  const record = recordOf(info);
  // A row that is no record is no way: it neither adds a section nor turns one way into two.
  const ways = recordsOf(record.contactWays);
  const sellerWay = record.exclusiveSellerContactWay;
  const sellerTile = whatsAppTile(sellerWay);
  const seller = sellerTile ? { name: contactText(recordOf(sellerWay).name), tile: sellerTile } : null;

  const address = addressText(info);
  const website = contactText(record.website);
  const store =
    address || website || ways.length === 1
      ? {
          heading: !!seller && !!(address || website),
          address: address ? { kind: 'address' as const, text: address, value: address } : null,
          website: website ? { kind: 'website' as const, text: website, value: website } : null,
          tiles: ways.length === 1 ? wayTiles(ways[0]) : [],
        }
      : null;

  const sections = ways.length > 1 ? ways.map((way) => ({ title: contactText(recordOf(way).title), tiles: wayTiles(way) })) : [];
  return { seller, store, sections };
}

/** The website's address as opened: one given without a scheme gets "http://". */
export const websiteAddress = (website: string) => (website.startsWith('http') ? website : `http://${website}`);

/** A tile (content width − 42) / 2 wide: two in a row with their gaps. */
export const tileWidth = (contentWidth: number) => Math.max(0, (contentWidth - 42) / 2);

/**
 * A web or e-mail address in the pieces it may break between when it wraps: after the scheme's
 * "://" and the name's "@", and before each "/" of its path. The host and the name stay whole
 * where the line holds them.
 */
export function addressPieces(address: string): string[] {
  const pieces: string[] = [];
  let rest = address;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(rest);
  if (scheme) {
    pieces.push(scheme[0]);
    rest = rest.slice(scheme[0].length);
  }
  const at = rest.indexOf('@');
  if (at > 0) {
    pieces.push(rest.slice(0, at + 1));
    rest = rest.slice(at + 1);
  }
  pieces.push(...rest.split(/(?=\/)/));
  return pieces.filter(Boolean);
}
