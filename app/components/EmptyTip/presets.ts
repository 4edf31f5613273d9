/**
 * Holds the fixed table of empty states and the lookup that reads it by name. A preset gives the
 * picture, its size, a text and sometimes a button, whose action is a word that the component
 * turns into an effect: 'callback' runs the caller's function, while 'invoice' and 'address' reset
 * a form and open its edit page.
 */
export type EmptyTipButton = 'callback' | 'invoice' | 'address';

export interface EmptyTipPreset {
  /**
   * Names an entry of Images, not a path.
   */
  picture: string;
  width: number;
  height: number;
  text: string;
  /**
   * The caption, like text, is a translation key.
   */
  button?: { caption: string; action: EmptyTipButton };
  /** The block takes only its own height; its caller places it between spacers. */
  ownHeight?: boolean;
}

/**
 * Spread into three presets that share the picture and differ in their text.
 */
const green = { picture: 'noContentGreen', width: 115, height: 78 };

/** The empty states a list can show; callers choose one by name and cannot pass their own. */
export const EMPTY_TIP_PRESETS: Readonly<Record<string, EmptyTipPreset>> = {
  noContent: { picture: 'noContent', width: 118, height: 118, text: 'mch.dsct.no.content' },
  noCuttingGoods: { picture: 'notContent404', width: 139, height: 139, text: 'cmn.noCuttingGoods' },
  noSearch: { picture: 'noContest', width: 100, height: 87, text: 'mch.dsct.no.results' },
  noContentGreen: { ...green, text: 'mch.dsct.no.content' },
  noPowerGreen: {
    ...green,
    text: 'pch.txt.browse_goods_limit',
    button: { caption: 'cmn.unAllowedViewGoods.contact', action: 'callback' },
    ownHeight: true,
  },
  noSearchGreen: { ...green, text: 'mch.dsct.no.results' },
  noInvoiceInfo: {
    picture: 'noInvoiceInfo',
    width: 139,
    height: 139,
    text: 'pch.txt.no_invoice_info',
    button: { caption: 'pch.btn.add_invoice_info', action: 'invoice' },
  },
  noAddressInfo: {
    picture: 'noInvoiceInfo',
    width: 139,
    height: 139,
    text: 'cmn.noAddress',
    button: { caption: 'cmn.addAddress', action: 'address' },
  },
  noShopGoods: { picture: 'shopGoodsNull', width: 94, height: 79, text: 'pch.txt.no_featured_items' },
  noCollaborator: { picture: 'noCollaborator', width: 100, height: 80, text: 'no_collaborator_yet' },
};

/**
 * The own-property test matters because any string may arrive: "constructor" would otherwise find
 * an inherited member and pass for a preset.
 */
export function emptyTipPreset(type: string): EmptyTipPreset | undefined {
  return Object.hasOwn(EMPTY_TIP_PRESETS, type) ? EMPTY_TIP_PRESETS[type] : undefined;
}
