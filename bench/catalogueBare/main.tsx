// The yardsticks of the catalogue: react-native-web showing the same records as plainly as it can.
// By default the store home's first screen (the store's notice, its goods zones and the first page
// of its category rows); with "?page=goods" a two-column goods list opened by a button, whose rows
// are laid out by `getItemLayout`.
import { useEffect, useState } from 'react';
import { AppRegistry, Dimensions, FlatList, Image, Pressable, ScrollView, Text, View } from 'react-native';

interface Goods {
  goodsId: number;
  coverImage: string;
  itemRef: string;
}
/**
 * `GoodsTile` turns a missing `priceDetails` or `price` into an empty text, so a record without a
 * price still draws.
 */
interface ListGoods {
  goodsId: number;
  coverImage: string;
  name: string;
  itemRef: string;
  priceDetails?: { price?: number | string };
}
interface Zone {
  id: number;
  name: string;
  items: Goods[];
}
interface Block {
  categoryId: number;
  name: string;
  coverImage: string;
}

/**
 * Without an `api` parameter the base is empty and requests go to the page's own origin, as in
 * `/companies/2840`.
 */
const api = new URLSearchParams(window.location.search).get('api') ?? '';
const STORE = 2840;
/**
 * The suffix opens a query string with `?`, so `url` must come without one. Callers ask for more
 * pixels than they draw, such as 240 for a tile 120 wide.
 */
const resized = (url: string, width: number) => `${url}?x-oss-process=image/resize,w_${width}`;

function Tile({ goods }: { goods: Goods }) {
  return (
    <View style={{ width: 120, marginLeft: 12 }}>
      <Image source={{ uri: resized(goods.coverImage, 240) }} style={{ width: 120, height: 160 }} />
      <Text numberOfLines={1}>{goods.itemRef}</Text>
    </View>
  );
}

function Page() {
  const [data, setData] = useState<{ notice: string; zones: Zone[]; blocks: Block[] }>();
  useEffect(() => {
    // The three answers land in one state update, so the first screen appears whole and never with
    // some parts still empty. If one request rejects, `data` stays undefined and the page stays
    // blank.
    void Promise.all([
      fetch(`${api}/companies/${STORE}`).then((r) => r.json()),
      fetch(`${api}/v2/companies/${STORE}/goods/areas`).then((r) => r.json()),
      fetch(`${api}/companies/${STORE}/goods/categories?pageNumber=1&pageSize=30&displayDefaultGoods=true&lastVisitedTime=`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ exhibitionType: 'a', buyerAppContentType: 'category' }),
      }).then((r) => r.json()),
    ]).then(([store, zones, blocks]) => setData({ notice: store.notice, zones: zones.goodsAreas, blocks: blocks.resultSet }));
  }, []);
  if (!data) return null;
  // Passed as the list's header, the notice and zones scroll together with the category rows. A
  // zone draws at most its first seven goods, however many the answer holds.
  const header = (
    <View>
      <Text>{data.notice}</Text>
      {data.zones.map((zone) => (
        <View key={zone.id}>
          <Text>{zone.name}</Text>
          <ScrollView horizontal>
            {zone.items.slice(0, 7).map((g) => (
              <Tile key={g.goodsId} goods={g} />
            ))}
          </ScrollView>
        </View>
      ))}
    </View>
  );
  return (
    <FlatList
      style={{ flex: 1 }}
      data={data.blocks}
      keyExtractor={(b) => String(b.categoryId)}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => (
        <View style={{ flexDirection: 'row', alignItems: 'center', height: 55 }} testID={`bare-category-${index}`}>
          <Image source={{ uri: resized(item.coverImage, 200) }} style={{ width: 40, height: 53 }} />
          <Text>{item.name}</Text>
        </View>
      )}
    />
  );
}

/**
 * Two tiles and the 5 px gap must fit one row: a 400 px window gives floor(395 / 2) = 197, and 197
 * + 5 + 197 = 399. The width is read once at load, so later resizing leaves the tiles as they are.
 */
const TILE_WIDTH = Math.floor((Dimensions.get('window').width - 5) / 2);
const PICTURE_HEIGHT = Math.round((TILE_WIDTH * 4) / 3);
/**
 * Picture plus 62 px for the three texts: a 197 px tile has a 263 px picture and a 325 px row.
 * `GoodsTile` sets this height and `getItemLayout` reports it, so both must keep using the same
 * constant.
 */
const ROW_HEIGHT = PICTURE_HEIGHT + 62;

/**
 * `index` counts goods, not rows: even ones sit in the left column and carry the gap on their
 * right.
 */
function GoodsTile({ goods, index }: { goods: ListGoods; index: number }) {
  return (
    <View style={{ width: TILE_WIDTH, height: ROW_HEIGHT, marginRight: index % 2 === 0 ? 5 : 0 }} testID={`bare-goods-${index}`}>
      <Image source={{ uri: resized(goods.coverImage, 400) }} style={{ width: TILE_WIDTH, height: PICTURE_HEIGHT }} />
      <Text>{String(goods.priceDetails?.price ?? '')}</Text>
      <Text numberOfLines={1}>{goods.name}</Text>
      <Text numberOfLines={1}>{goods.itemRef}</Text>
    </View>
  );
}

/**
 * Nothing is requested until the button is pressed; the answer's arrival swaps the button for the
 * list.
 */
function GoodsListPage() {
  const [rows, setRows] = useState<ListGoods[]>();
  const open = () =>
    void fetch(`${api}/companies/${STORE}/goods?pageNumber=1&pageSize=20&sortTypeCode=firstShelvesTime&asc=false`)
      .then((r) => r.json())
      .then((answer) => setRows(answer.resultSet));
  if (!rows) {
    return (
      <Pressable onPress={open} testID="bare-open" style={{ height: 44, justifyContent: 'center', alignItems: 'center' }}>
        <Text>All products</Text>
      </Pressable>
    );
  }
  // With two columns, `getItemLayout` receives the row's index, while `renderItem` receives the
  // item's. Twenty goods make ten rows, and row 3 starts at 3 * 325 = 975 px in a 400 px window. A
  // `windowSize` of 3 keeps about one screen rendered on either side of the visible one.
  return (
    <FlatList
      style={{ flex: 1 }}
      testID="bare-goods-list"
      data={rows}
      numColumns={2}
      keyExtractor={(g) => String(g.goodsId)}
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      removeClippedSubviews
      windowSize={3}
      renderItem={({ item, index }) => <GoodsTile goods={item} index={index} />}
    />
  );
}

const goodsPage = new URLSearchParams(window.location.search).get('page') === 'goods';
// The page is chosen once from the address at load, and the name must be registered before
// `runApplication` looks it up.
AppRegistry.registerComponent('BareCatalogue', () => (goodsPage ? GoodsListPage : Page));
AppRegistry.runApplication('BareCatalogue', { rootTag: document.getElementById('root') });
