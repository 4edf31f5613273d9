// The yardstick of the store home's first screen: react-native-web showing the same records (the
// store's notice, its goods zones and the first page of its category rows) as plainly as it can.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Image, ScrollView, Text, View } from 'react-native';

interface Goods {
  goodsId: number;
  coverImage: string;
  itemRef: string;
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

const api = new URLSearchParams(window.location.search).get('api') ?? '';
const STORE = 2840;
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

AppRegistry.registerComponent('BareCatalogue', () => Page);
AppRegistry.runApplication('BareCatalogue', { rootTag: document.getElementById('root') });
