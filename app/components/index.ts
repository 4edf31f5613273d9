/**
 * The single import point of the app's UI parts: the kit's own, the bar, the developer switches
 * and the shared components. It holds no logic of its own, only names; the page bases are
 * containers and are imported from '@app/containers/bases'. The common package's components
 * join it by name last.
 */
export { Button } from './Button';
export { Touchable, TouchableWithPosition } from './Touchable';
export { TouchableDebounce } from './TouchableDebounce';
export { CatalogImageList, GoodCoverIcon, ImageItem, ThumbImage } from './ImageItem';
export { ButtonTab, CuttingLine, Divider, Panel, Paragraph, SectionTitle, Tabs, TarbarText } from './LayoutPieces';
export { NavigationBar } from './NavigationBar';
export { BadgeItem, BadgesDisplay, BadgesSelect, BadgesSelectRadio } from './Badges';
export { RadionCells, SelectDrawerItem } from './RadionCells';
export { Cell, CellFooter, CellHeader, CellItem, CheckboxCells, VIPLevelBadge } from './Cell';
export { TextInput } from './TextInput';
export { InputSearch, InputSearchOld } from './InputSearch';
export { RedBadge } from './RedBadge';
export { Toast } from './Toast';
export { Dialog } from './Dialog';
export { DialogContent } from './Dialog/DialogContent';
export { NetwortErrorDialog } from './Dialog/NetwortErrorDialog';
export { CollaboratorListSkeleton, SkeletonBlockList, SkeletonList, ZoneSkeleton } from './Skeleton';
export { EmptyTip } from './EmptyTip';
export { SwitchEnv } from './SwitchEnv';
export { ListFooter } from './ListFooter';
export { ShopGoodsList } from './ShopGoodsList';
export { ScreenLoading } from './ScreenLoading';
export { FixImage } from './FixImage';
export { CartSummaryFooter } from './CartSummaryFooter';
export { DashLine } from './DashLine';
export { NoImage } from './NoImage';
export { SimpleButton } from './SimpleButton';
export { IMHelper } from '@app/services/Murrel/IMHelper';
export { SizeLimitImage, SizeLimitLocalImage } from './SizeLimitImage';
export { Loading } from './Loading';
export { FlexImage } from './FlexImage';
export { DialogV2 } from './DialogV2';
export { TextWithCountdown } from './TextWithCountdown';
export { TextWithUrl } from './TextWithUrl';
export { Price } from './Price';
export { Menu } from './Menu';
export { MenuV2 } from './MenuV2';
export { FadeAnimation } from './FadeAnimation';
export { PushPermissionSuggest } from './PushPermissionSuggest';
export { PresaleFlag } from './PresaleFlag';
export { SheetItem } from './SheetItem';
export { LazyFlatList } from './LazyFlatList';
export { VideoPlayer } from './VideoPlayer';
export { LoopRotateView } from './LoopRotateView';
export { ActionSheetPlus } from './ActionSheetPlus';
export { Counter } from './Counter';
export { LinkBtn } from './LinkBtn';
export { Highlighter } from './Highlighter';
export { MenuList } from './MenuList';
export { MultiLayerAliveView } from './MultiLayerAliveView';
export { MenuSurvey } from './MenuSurvey';
export { TabsByKey } from './TabsByKey';
export { GapWrapList } from './GapWrapList';
export { AutoHeightByFontScaleView } from './AutoHeightByFontScaleView';
export { CompanyReference } from './CompanyReference';
export { StoreContact } from './StoreContact';
export { LiveVideoHelper } from './LiveVideo/LiveVideoHelper';
export { FloatingWindow } from './FloatingWindow';
export {
  DisplayPanel,
  DownloadView,
  SendCollaboratorInvitation,
  SendInviteUrl,
  SendLiveUrl,
  SendShareUrl,
  SendTolvikUrl,
  ShareActionSheetItem,
  ShareNormal,
} from './Share';
export { RavlinAdBanner } from './RavlinAdBanner';
export { HumanCheck } from './HumanCheck';
export { ImageUploader } from './ImageUploader';
export { ProcessBar } from './ProcessBar';
export { LightBox, LightBoxContent } from './LightBox';
export { ImagePlus } from './ImagePlus';
export { ScanScreen } from './ScanScreen';
// The store lists.
export { StoreRow } from './StoreRow';
export { SwitchStoreSkeleton } from './SwitchStoreSkeleton';
export { DiscoverMoreSuppliers } from './DiscoverMoreSuppliers';
export { FilterManager, BadgesSelectV2 } from './FilterManager';
// The goods lists.
export { CollectBtn } from './GoodsItem';
export { CountDown } from './CountDown';
export { GoodsListSortBar } from './GoodsListSortBar';
export { Filter, SelectDays, SortFilterGoodsResult } from './Filter';
export { GoodsListItem } from './GoodsListItem';
// The common package's display components; FadeAnimation stays the kit's own, above.
export { ContentObjectFitView, CountryInfo, NationalFlag, NetImage } from 'corvane-app-common';
