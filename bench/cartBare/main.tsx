// The yardstick of the cart list: a react-native-web SectionList of plain rows with the cart
// page's texts and 54 x 54 pictures, over the same cart answer the app loads.
import { useEffect, useState } from 'react';
import { AppRegistry, Image, SectionList, Text, View } from 'react-native';

/**
 * Describes just the answer's fields that the rows print; nothing checks them at run time.
 */
interface Sku {
  skuId: number;
  colorName: string;
  sizeName: string;
  images: string[];
  quantity: number;
  unitNumber: number;
  price: number;
  totalPrice: number;
}
interface Goods {
  goodsId: number;
  itemRef: string;
  skus: Sku[];
}

/**
 * Without `api` the request path starts at `/v2` and goes to the page's own origin.
 */
const api = new URLSearchParams(window.location.search).get('api') ?? '';
const token = new URLSearchParams(window.location.search).get('token') ?? '';

/**
 * react-native-web renders `testID` as `data-testid`, and the `cartBare` case counts the page as
 * shown once `bare-row-900001-99000000` is visible, so the id must keep its goods-then-SKU order.
 */
function Row({ goodsId, sku }: { goodsId: number; sku: Sku }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#fff' }} testID={`bare-row-${goodsId}-${sku.skuId}`}>
      <View style={{ width: 46, alignItems: 'center' }}>
        <Text>{sku.quantity}</Text>
        <Text>×{sku.unitNumber}</Text>
      </View>
      <Image source={{ uri: `${sku.images[0]}?x-oss-process=image/resize,w_100` }} style={{ width: 54, height: 54, marginHorizontal: 8 }} />
      <View style={{ flex: 1 }}>
        <Text>{`${sku.colorName} ${sku.sizeName}`}</Text>
        <Text>€{sku.price}</Text>
      </View>
      <Text>€{sku.totalPrice}</Text>
    </View>
  );
}

function BareCart() {
  const [items, setItems] = useState<Goods[] | null>(null);
  // The empty dependency list keeps the state update from starting another request.
  useEffect(() => {
    void fetch(`${api}/v2/accounts/700123/companies/2840/shoppingCart?loginToken=${token}`)
      .then((r) => r.json())
      .then((cart: { items: Goods[] }) => setItems(cart.items));
  }, []);
  // Null means no answer yet; an empty cart is an array, so it passes on to a list without
  // sections.
  if (!items) return null;
  const sections = items.map((goods) => ({ key: String(goods.goodsId), goods, data: goods.skus }));
  // The index keeps row keys distinct when a SKU repeats within its goods: SKU 5 at positions 0
  // and 2 gives `5-0` and `5-2`.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(sku, i) => `${sku.skuId}-${i}`}
      stickySectionHeadersEnabled
      renderSectionHeader={({ section }) => <Text style={{ padding: 8, backgroundColor: '#f7f7f7' }}>{section.goods.itemRef}</Text>}
      renderItem={({ item, section }) => <Row goodsId={section.goods.goodsId} sku={item} />}
    />
  );
}

// Registration must come first, since `runApplication` looks the component up by this same name.
AppRegistry.registerComponent('BareCart', () => BareCart);
AppRegistry.runApplication('BareCart', { rootTag: document.getElementById('root') });
