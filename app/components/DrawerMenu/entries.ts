/*
 * Lists the menu's entries as data, each with a rule that decides from a plain record of facts
 * whether it is shown. The drawer computes those facts on each render and filters the list by
 * group. Array order is screen order within a group, so moving a line moves the row.
 */
import type { ImageURISource } from 'react-native';
import { Images } from '@app/assets/images';

export type MenuEntryKey =
  | 'home'
  | 'recommend'
  | 'cart'
  | 'orders'
  | 'favourites'
  | 'contact'
  | 'messages'
  | 'scan'
  | 'collaborators'
  | 'switchEntity'
  | 'more';

/** What decides which entries a drawer shows. */
export interface MenuFacts {
  native: boolean;
  privateEdition: boolean;
  webLoginSource?: string;
  enabledPcOrder: boolean;
  canViewOrder: boolean;
  canContactStore: boolean;
  imConnection: boolean;
  canShowCollaborator: boolean;
  entitySwitching: boolean;
}

export interface MenuEntry {
  key: MenuEntryKey;
  group: 1 | 2;
  icon: ImageURISource | undefined;
  label: string;
  shown(f: MenuFacts): boolean;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { key: 'home', group: 1, icon: Images.menuHome, label: 'private_index', shown: (f) => f.native },
  { key: 'recommend', group: 1, icon: Images.menuRecommend, label: 'pch.nav.recommended', shown: (f) => f.native },
  { key: 'cart', group: 1, icon: Images.cart_menu_web, label: 'cmn.shopcart', shown: (f) => !f.native && f.enabledPcOrder },
  {
    key: 'orders',
    group: 1,
    icon: Images.menuOrder,
    label: 'mch.title.order',
    // On the web the right to view orders is not enough: 'shopMain' passes, while 'zmr' or an
    // absent source fails.
    shown: (f) => f.canViewOrder && (f.native || f.webLoginSource === 'shopMain'),
  },
  { key: 'favourites', group: 1, icon: Images.menuCollection, label: 'rt.title.collection', shown: (f) => f.native },
  {
    key: 'contact',
    group: 1,
    icon: Images.menuConnect,
    label: 'rt.list.contact',
    // Unlike messages, this entry can appear on the web, but only in a private edition.
    shown: (f) => f.canContactStore && (f.native || f.privateEdition),
  },
  {
    key: 'messages',
    group: 2,
    icon: Images.menuChat,
    label: 'cmn.news',
    // All three must hold, so a native buyer with the contact right but without imConnection still
    // gets no messages row.
    shown: (f) => f.canContactStore && f.native && f.imConnection,
  },
  { key: 'scan', group: 2, icon: Images.menuScan, label: 'pch.scanCode', shown: (f) => f.native },
  { key: 'collaborators', group: 2, icon: Images.menuCollaborator, label: 'collaborator', shown: (f) => f.canShowCollaborator },
  { key: 'switchEntity', group: 2, icon: Images.menuSwicthBusinessEntity, label: 'switch_entity', shown: (f) => f.entitySwitching },
  { key: 'more', group: 2, icon: Images.menuMore, label: 'pch.nav.more', shown: () => true },
];
