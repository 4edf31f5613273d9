/*
 * Shows a recommended store's logo, description, address and featured goods, with a button that
 * leads to the application page. The store's entry is looked up once, at construction, in one of
 * two store lists picked by the route's recommendModel, and what is drawn about the store comes
 * from it. Mounting reports a view event and requests configurations if none are held; unmounting
 * asks the same model to refresh the access status. Requests go through globalUtil.dispatch, which
 * must be set up before the page mounts.
 */
import type { ReactElement, ReactNode } from 'react';
import { Dimensions, FlatList, Image, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { EmptyTip } from '@app/components/EmptyTip';
import { ShopLogo } from '@app/components/EnterStore/ShopLogo';
import { LightBox } from '@app/components/LightBox';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { copyWithToast } from '@app/components/StoreContact/contactActions';
import { Theme } from '@app/components/theme';
import { NavigationPage, type NavigationPageProps } from '@app/containers/bases';
import { postDataAnalyses } from '@app/utils/analytics';
import { connectPage } from '@app/containers/bases/connectPage';
import { globalUtil, type RootState } from '@app/utils/globalUtil';
import { hasValue } from '@app/utils/helpers/ids';
import { isRecord, listOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';
import { ImageCropping } from '@app/utils/imageCropping';
import { navigateTo, type PageRoute, type ShopFeaturedGoodsParams } from '@app/utils/navigation';
import { NetImage } from 'corvane-app-common';
import { addressLine, featuredCellSize, previewEntry, rowMargin } from './featuredGoodsRules';

type RecommendModel = 'wholesaleRecommend' | 'factoryRecommend';

type Params = ShopFeaturedGoodsParams;

interface Props extends NavigationPageProps {
  route?: PageRoute<'ShopFeaturedGoods'>;
  i18nMap?: TranslationMap;
  wholesaleRecommend?: unknown[];
  factoryRecommend?: unknown[];
  configurations?: Record<string, unknown>;
}

interface State {
  fixedBarShow: boolean;
  /**
   * The greatest height the grid has been laid out with; it sizes the empty state.
   */
  tallest: number;
}

/** A featured goods of the preview, as the recommendation answer gives it. */
interface FeaturedGoods {
  goodsId?: string | number;
  coverImage?: string;
  /**
   * Left unknown because the answer is cast without checking its fields; viewGoodsLightBox picks
   * out the strings.
   */
  images?: unknown;
  videoUrl?: string;
  videoSize?: number;
}

/**
 * Any value but 'factoryRecommend' counts as wholesale, so a missing or unknown param still gives
 * a valid prop name and action prefix.
 */
const modelOf = (value: unknown): RecommendModel => (value === 'factoryRecommend' ? 'factoryRecommend' : 'wholesaleRecommend');

/** The preview of a recommended store the buyer cannot view yet: its featured goods and the way to apply. */
class ShopFeaturedGoodsPage extends NavigationPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    showBackButton: true,
    // The fallback keeps the word "undefined" out of the title when no entry was found.
    renderNavigationTitle(this: ShopFeaturedGoodsPage) {
      return String(this.entry.companyName ?? '');
    },
  };

  state: State = { fixedBarShow: false, tallest: 0 };

  get params(): Params {
    return this.props.route?.params ?? {};
  }

  /**
   * A missing id becomes an empty string. The type is kept as passed, and it matters: previewEntry
   * compares strictly, so '3105' does not find an entry whose companyId is 3105. Being a getter,
   * it is already available when the entry field is initialised.
   */
  get targetCompanyId(): string | number {
    return hasValue(this.params.targetCompanyId) ? this.params.targetCompanyId : '';
  }

  get recommendModel(): RecommendModel {
    return modelOf(this.params.recommendModel);
  }

  // Taken once: later changes of the recommendation list do not reach the preview.
  readonly entry: Record<string, unknown> = previewEntry(this.props[modelOf(this.props.route?.params?.recommendModel)], this.targetCompanyId);

  private t(key: string): string {
    return translate(this.props.i18nMap, key);
  }

  /**
   * Neither call is awaited, so the page is drawn without waiting for them. Configurations count
   * as held once the object has a single key, whatever its value.
   */
  componentDidMount(): void {
    super.componentDidMount?.();
    void postDataAnalyses({ type: 'V_FeaturedCO', companyId: this.targetCompanyId as string, krCompanyId: hasValue(this.entry.id) ? this.entry.id : undefined });
    const configurations = this.props.configurations;
    if (!configurations || Object.keys(configurations).length === 0) {
      void globalUtil.dispatch({ type: 'company/getConfigurations', payload: this.targetCompanyId });
    }
  }

  /**
   * Sent however the page is left, even when no entry was found. The action name is built from the
   * model, for example 'wholesaleRecommend/updateAccessStatus'.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount?.();
    void globalUtil.dispatch({ type: `${this.recommendModel}/updateAccessStatus`, payload: { companyId: this.targetCompanyId } });
  }

  /**
   * Loads the application first and opens its page only on success; otherwise the buyer stays on
   * the preview.
   */
  async visitTargetCompany(): Promise<void> {
    ScreenLoading.show();
    let result: RequestResult | undefined;
    try {
      result = await globalUtil.dispatch({ type: 'company/getApplication', payload: this.targetCompanyId });
    } finally {
      // In finally, so the loading cover also goes away when the request rejects; the error then
      // passes on and the navigation below is skipped.
      ScreenLoading.hide();
    }
    if (result?.success) {
      void navigateTo(this, 'CompanyApplication', { targetCompanyId: this.targetCompanyId, backType: 'return', recommendModel: this.recommendModel });
    }
  }

  /**
   * Entries that are not strings are dropped. With no picture left the light box stays closed,
   * even if the goods has a video.
   */
  viewGoodsLightBox(goods: FeaturedGoods): void {
    const images = listOf(goods.images).filter((image): image is string => typeof image === 'string');
    if (images.length === 0) return;
    LightBox.show({ images, videoData: { url: goods.videoUrl, size: goods.videoSize, coverImage: goods.coverImage } });
  }

  private onListLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    // Only growth is stored: heights of 600 and then 500 leave 600. This also avoids a state
    // update, and with it another render, for each layout of the same height.
    if (height > this.state.tallest) this.setState({ tallest: height });
  };

  /**
   * An entry without a description gets a gap of fixed height instead, and the address block is
   * left out when addressLine returns an empty string.
   */
  private renderHeader(): ReactElement {
    const { entry } = this;
    const address = addressLine(entry.companyContactWaySummary);
    return (
      <View style={styles.header}>
        <ShopLogo currentCompany={entry} isBigScreen={this.isBigScreen} />
        {entry.shopDesc ? <Text style={styles.desc}>{String(entry.shopDesc)}</Text> : <View style={styles.noDesc} />}
        {address ? (
          <Pressable style={styles.address} onPress={() => void copyWithToast(address, (key) => this.t(key))} {...testID('featured-address')}>
            <Image source={Images.contact_address} style={styles.addressIcon} />
            <Text style={styles.addressText}>{address}</Text>
          </Pressable>
        ) : null}
        <View style={styles.bar} />
        <Text style={styles.title}>{this.t('pch.featured_items')}</Text>
      </View>
    );
  }

  /**
   * The empty state takes the tallest grid height less 180, so 600 gives 420. Before the first
   * layout the difference is negative and is held at 0.
   */
  renderPage(): ReactNode {
    const goods = listOf(this.entry.featuredGoodsList).filter(isRecord) as FeaturedGoods[];
    // The ratio belongs to the store's entry and not to a single goods, so all cells share one
    // size; without a ratio that is 105 by 140.
    const cell = featuredCellSize(this.entry.aspectRatio);
    // The width is read on each render. A window 375 wide gives a margin of 15, and one narrower
    // than 345 gives 0.
    const margin = rowMargin(Dimensions.get('window').width);
    return (
      <View style={styles.page}>
        <FlatList
          data={goods}
          numColumns={3}
          initialNumToRender={9}
          keyExtractor={(item, index) => String(item?.goodsId ?? index)}
          ListHeaderComponent={this.renderHeader()}
          columnWrapperStyle={{ marginHorizontal: margin, marginBottom: 10 }}
          onLayout={this.onListLayout}
          renderItem={({ item }) => (
            <Pressable style={[styles.cell, cell]} onPress={() => this.viewGoodsLightBox(item)} {...testID('featured-cell')}>
              <NetImage url={ImageCropping(String(item.coverImage ?? ''), 200)} style={cell} resizeMode="cover" />
            </Pressable>
          )}
          ListEmptyComponent={<EmptyTip type="noShopGoods" style={{ height: Math.max(0, this.state.tallest - 180) }} />}
          {...testID('featured-grid')}
        />
        <View style={[styles.bottom, Theme.hasHomeIndicator ? styles.bottomIndicator : null]}>
          <Button
            primary
            text={this.t('pch.btn.contact_browse')}
            onPress={() => void this.visitTargetCompany()}
            style={styles.button}
            {...testID('btn-featured-apply')}
          />
        </View>
      </View>
    );
  }
}

/**
 * The cell's side margin of 5 is part of the row width that rowMargin counts on: 3 × (105 + 2 × 5)
 * = 345. Change one without the other and the row is no longer centred. With a home indicator the
 * bottom bar grows from 54 to 84, and the extra 30 is padding below the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { alignItems: 'center', marginBottom: 20 },
  desc: { maxWidth: 300, marginTop: 12, fontSize: 15, color: '#333333', textAlign: 'center' },
  noDesc: { height: 25 },
  address: { flexDirection: 'row', alignItems: 'center', maxWidth: 320, marginTop: 12, padding: 10, borderRadius: 8, backgroundColor: '#ffffff' },
  addressIcon: { width: 20, height: 20, marginRight: 8 },
  addressText: { flexShrink: 1, fontSize: 13, color: '#333333' },
  bar: { width: 34, height: 4, borderRadius: 2, marginTop: 20, backgroundColor: '#D0D0D0' },
  title: { marginTop: 10, fontSize: 16, fontWeight: '700', color: '#222222' },
  cell: { marginHorizontal: 5, overflow: 'hidden', borderRadius: 4, backgroundColor: '#ffffff' },
  bottom: { height: 54, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  bottomIndicator: { height: 84, paddingBottom: 30 },
  button: { minWidth: 250, height: 40, backgroundColor: '#000000' },
});

/**
 * Both lists keep their model's name as the prop name, because the entry lookup reads this.props
 * under the name modelOf returns; under another name the lookup would find nothing.
 */
const mapState = (s: RootState): Pick<Props, 'i18nMap' | 'wholesaleRecommend' | 'factoryRecommend' | 'configurations'> => ({
  i18nMap: s.i18n?.map,
  wholesaleRecommend: s.wholesaleRecommend?.list,
  factoryRecommend: s.factoryRecommend?.list,
  configurations: s.company?.configurations,
});

export default connectPage(mapState, ShopFeaturedGoodsPage);
