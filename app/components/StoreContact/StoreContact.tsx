/*
 * Draws the contact page of the current store from the company part of the redux state: logo, name
 * and description, then the blocks that contactLayout derives from the contact information. Each
 * tile reports its press to one handler in StoreContact, which notes the contact way as last used,
 * in state and in Storage under a key of the store, and then hands the tile to actOnTile. The
 * stored mark is read back when the store changes and decides which tile carries the badge. On the
 * web the column's measured width sets the tile width, elsewhere the window's does.
 */
import { createElement, Fragment, type ReactNode, useCallback, useEffect, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Images } from '@app/assets/images';
import { ShopLogo } from '@app/components/EnterStore/ShopLogo';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Platform } from '@app/platform/os';
import type { RootState } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { Storage } from '@app/utils/storage';
import { actOnTile } from './contactActions';
import { addressPieces, type ContactTile, contactLayout, lastWayStorageKey, tileWidth, wayMark } from './contactTiles';


export interface StoreContactProps {
  /**
   * Handed on to ShopLogo; the tiles take their size from the measured or window width instead.
   */
  isBigScreen?: boolean;
}

/**
 * One shared object, so the selectors below return the same reference while the state holds
 * nothing. A fresh literal in a selector would count as a changed value and re-render the page
 * after every dispatched action.
 */
const EMPTY = {};

function Heading({ title, id }: { title?: string; id: string }) {
  // An empty title counts as none: contactLayout gives a way without a title the text '', and its
  // heading is then the default picture instead of words between two dividers.
  if (!title) return <Image source={Images.contact_defaultTitle} style={styles.defaultTitle} {...testID(id)} />;
  return (
    <View style={styles.heading} {...testID(id)}>
      <Image source={Images.contact_divideLeft} style={styles.divider} />
      <Text style={styles.headingText}>{title}</Text>
      <Image source={Images.contact_divideRight} style={styles.divider} />
    </View>
  );
}

interface TileProps {
  tile: ContactTile;
  width: number;
  /**
   * The badge's text, already translated; undefined or empty shows no badge.
   */
  recent?: string;
  onPress: (tile: ContactTile) => void;
}

/** Texts with a line break allowed between each two (a `wbr` element, which copies as nothing). */
const breakableBetween = (texts: string[]): ReactNode[] =>
  texts.map((text, index) => (
    <Fragment key={index}>
      {index > 0 ? createElement('wbr') : null}
      {text}
    </Fragment>
  ));

/**
 * A tile's text. An address wraps between its pieces; a piece longer than the line (a long host)
 * is a box of its own that wraps before its dots, and anywhere only when a part is longer still.
 */
function tileText(tile: ContactTile): ReactNode {
  // Numbers, user names and the postal address get no break points of their own; the postal
  // address already has its line breaks from addressText.
  if (tile.kind !== 'website' && tile.kind !== 'email') return tile.text;
  return addressPieces(tile.text).map((piece, index) => {
    const parts = piece.split(/(?=\.)/);
    return (
      <Fragment key={index}>
        {index > 0 ? createElement('wbr') : null}
        {parts.length > 1 ? <Text style={styles.addressPiece}>{breakableBetween(parts)}</Text> : piece}
      </Fragment>
    );
  });
}

/**
 * The kind picks the picture as well as the test id, so a new TileKind also needs an entry
 * "contact_<kind>" in Images.
 */
function Tile({ tile, width, recent, onPress }: TileProps) {
  return (
    <Pressable style={[styles.tile, { width }]} onPress={() => onPress(tile)} role="button" {...testID(`contact-tile-${tile.kind}`)}>
      <Image source={Images[`contact_${tile.kind}`]} style={styles.tileIcon} />
      <Text style={styles.tileText}>{tileText(tile)}</Text>
      {recent ? (
        <View style={styles.badge} {...testID('contact-recent')}>
          <Text style={styles.badgeText}>{recent}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The current store's contact ways as tiles, the way used last on this device marked. */
export function StoreContact({ isBigScreen }: StoreContactProps) {
  const map = useTranslationMap();
  const t = useCallback((key: string) => translate(map, key), [map]);
  const company = useSelector((s: RootState) => s.company?.currentCompany ?? EMPTY);
  const companyId = useSelector((s: RootState) => s.company?.currentCompanyId ?? null);
  const info = useSelector((s: RootState) => s.company?.contactInfo ?? EMPTY);
  const window = useWindowDimensions();
  // Null until the first layout event; the window's width serves until then.
  const [measured, setMeasured] = useState<number | null>(null);
  const [lastWay, setLastWay] = useState<string | null>(null);

  // Each store keeps its own last used way; a store never contacted marks none.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it false when the store changes or the
    // page goes away, so a slow read for the former store cannot mark a tile of the next one.
    let live = true;
    // Cleared before the read starts, so the former store's mark does not stay up meanwhile, nor
    // when there is no current store.
    setLastWay(null);
    if (companyId === null) return;
    Storage.get<string>(lastWayStorageKey(companyId))
      .then((stored) => {
        // Whatever else the storage yields leaves the mark at null, which matches no tile.
        if (live && typeof stored === 'string') setLastWay(stored);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [companyId]);

  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  const contentWidth = Platform.OS === 'web' && measured !== null ? measured : window.width;
  const width = tileWidth(contentWidth);

  const press = (tile: ContactTile) => {
    // Address and website are no WayKind, so pressing them leaves the remembered way as it was.
    if (tile.kind !== 'address' && tile.kind !== 'website') {
      const mark = wayMark(tile);
      // State comes first: the badge moves at once, and a failed write costs only the memory of it
      // for the next visit. The press itself counts as use, even when the action ends in copying
      // the number.
      setLastWay(mark);
      Storage.set(lastWayStorageKey(companyId), mark).catch(() => {});
    }
    void actOnTile(tile, t);
  };

  // With exactly one way its tiles sit in the store block and sections is empty. With two or more,
  // each way is a section and the store block holds at most the address and the website.
  const { seller, store, sections } = contactLayout(info);
  // Kind and value must both match: after a press on hotline 123 the mark is "hotLine_123", so
  // once the store changes that number no tile is marked.
  const recentOf = (tile: ContactTile) => (lastWay === wayMark(tile) ? t('cmn.recentlyUsed') : undefined);
  // The store block passes false and shows no badge; sections pass true, and two sections with the
  // same number both show it. The mark can serve as key because one list holds at most one tile of
  // a kind.
  const tiles = (list: ContactTile[], marked: boolean) => (
    <View style={styles.tiles}>
      {list.map((tile) => (
        <Tile key={wayMark(tile)} tile={tile} width={width} recent={marked ? recentOf(tile) : undefined} onPress={press} />
      ))}
    </View>
  );

  return (
    <View style={styles.column} onLayout={Platform.OS === 'web' ? onLayout : undefined} {...testID('store-contact')}>
      <ShopLogo isBigScreen={isBigScreen} />
      <Text style={styles.name}>{String(company.companyName ?? '')}</Text>
      {company.desc ? <Text style={styles.desc}>{String(company.desc)}</Text> : null}

      {seller ? (
        <View style={styles.block} {...testID('contact-seller')}>
          <Heading title={t('cmn.contactSale')} id="contact-seller-heading" />
          {seller.name ? <Text style={styles.sellerName}>{seller.name}</Text> : null}
          <View style={styles.centred}>
            <Tile tile={seller.tile} width={width} recent={recentOf(seller.tile)} onPress={press} />
          </View>
        </View>
      ) : null}

      {store ? (
        <View style={styles.block} {...testID('contact-store')}>
          {store.heading ? <Heading title={t('cmn.contactStore')} id="contact-store-heading" /> : null}
          {tiles([store.address, store.website, ...store.tiles].filter((tile) => tile !== null), false)}
        </View>
      ) : null}

      {sections.map((section, index) => (
        <View style={styles.block} key={index} {...testID(`contact-section-${index}`)}>
          <Heading title={section.title} id={`contact-section-heading-${index}`} />
          {tiles(section.tiles, true)}
        </View>
      ))}
    </View>
  );
}

/**
 * The tiles row and tileWidth depend on each other. At a width of 400 the side paddings of 14
 * leave 372, two tiles of 179 take 358, and space-between puts the remaining 14 between them. More
 * padding without a larger deduction there would narrow that gap and finally push the second tile
 * onto a new row.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', paddingBottom: 24 },
  name: { marginTop: 12, fontSize: 18, fontWeight: '600', color: '#222222', textAlign: 'center', paddingHorizontal: 16 },
  desc: { marginTop: 6, fontSize: 13, color: '#666666', textAlign: 'center', paddingHorizontal: 16 },
  block: { width: '100%', alignItems: 'center', marginTop: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  headingText: { marginHorizontal: 8, fontSize: 14, fontWeight: '600', color: '#333333' },
  divider: { width: 50, height: 12 },
  defaultTitle: { width: 40, height: 40, marginBottom: 12 },
  sellerName: { fontSize: 14, color: '#333333', marginBottom: 12 },
  centred: { width: '100%', flexDirection: 'row', justifyContent: 'center' },
  tiles: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 14 },
  tile: {
    minHeight: 88,
    marginBottom: 14,
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 32, height: 32, marginBottom: 8 },
  // Held to the tile's width, so an address longer than a line wraps inside it (between its
  // pieces, or anywhere when a piece alone is longer).
  tileText: { maxWidth: '100%', fontSize: 13, color: '#333333', textAlign: 'center' },
  // Laid out as one box, so a host stays whole on its line while it fits.
  addressPiece: { display: 'inline-block', maxWidth: '100%' } as unknown as TextStyle,
  badge: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 6, paddingVertical: 2, borderTopRightRadius: 8, borderBottomLeftRadius: 8, backgroundColor: '#FF6A00' },
  badgeText: { fontSize: 10, color: '#ffffff' },
});
