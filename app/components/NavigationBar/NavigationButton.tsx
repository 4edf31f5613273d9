/*
 * Draws one button of a navigation bar, as a text or as an icon, inside a wrapper that debounces
 * presses. The bar's context supplies the type and screen size, and a type prop overrides the
 * context's. For an icon, the type selects a picture from a map built once at load, with the
 * caller's pictures to fill gaps, and the icon also selects a translated name for assistive
 * technology. The map and the icon list are attached to the component so that others can reach
 * them.
 */
import { useContext, useImperativeHandle, useRef, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageURISource,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '@app/assets/images';
import { testID } from '@app/utils/testID';
import { imageRTLRule, rtlImageStyle } from '@app/utils/helpers/imageInit';
import { useOverlayText } from '@app/components/Overlay/useStoreValue';
import { TouchableDebounce } from '@app/components/TouchableDebounce';
import { NavigationBarContext, type NavigationBarType } from './NavigationBarContext';

/**
 * The single source of icon names: the NavigationIcon type and the picture map are both derived
 * from it, so a new icon starts here and needs a matching key in the image registry to show a
 * picture.
 */
const availableIcons = [
  'menu', 'menuTip', 'close', 'back', 'add', 'addWithGreen', 'change', 'delete', 'edit', 'hint', 'filter',
  'filterSelected', 'search', 'send', 'share', 'user', 'code', 'collect', 'collected', 'contact', 'more',
  'newShare', 'orderMore', 'home',
] as const;

export type NavigationIcon = (typeof availableIcons)[number];

/**
 * Either picture may be absent, as an icon can be registered in one shade only or not at all.
 */
export interface IconPictures {
  darkImage?: ImageURISource;
  lightImage?: ImageURISource;
}

/**
 * Only the first letter changes, so "addWithGreen" becomes "AddWithGreen" and its dark picture is
 * looked up as "navAddWithGreenBlack".
 */
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

// Built once: the registry key is "nav" + the capitalised icon name + "Black" or "White".
const iconMap: Record<NavigationIcon, IconPictures> = Object.fromEntries(
  availableIcons.map((icon) => [
    icon,
    { darkImage: Images[`nav${capitalised(icon)}Black`], lightImage: Images[`nav${capitalised(icon)}White`] },
  ]),
) as Record<NavigationIcon, IconPictures>;

/**
 * A primary bar wants the light picture, a normal bar the dark one; when the wanted variant is
 * missing any other present picture stands in.
 */
export function pickPicture(
  pictures: IconPictures | undefined,
  type: NavigationBarType,
  lightImage?: ImageURISource,
  darkImage?: ImageURISource,
): ImageURISource | undefined {
  // In the wanted shade the icon's own picture comes before the caller's.
  const wanted = type === 'primary' ? pictures?.lightImage ?? lightImage : pictures?.darkImage ?? darkImage;
  // Reached with the wanted shade missing, this tries light before dark. For "menu" on a primary
  // bar there is no light picture, so the dark one is returned; with nothing at all the result is
  // undefined and the button draws no image.
  return wanted ?? pictures?.lightImage ?? lightImage ?? pictures?.darkImage ?? darkImage;
}

/**
 * The names that assistive technology reads for icon buttons, by icon (translation keys): a
 * picture alone says nothing to it. A caller's own label wins.
 */
const ICON_NAMES: Partial<Record<NavigationIcon, string>> = {
  menu: 'cmn.mainMenu',
  menuTip: 'cmn.mainMenu',
  close: 'cmn.btn.close',
  back: 'cmn.goBack',
  add: 'mch.btn.add',
  addWithGreen: 'mch.btn.add',
  delete: 'cmn.dialog.btn.delete',
  edit: 'cmn.dialog.btn.edit',
  filter: 'mch.label.filter',
  filterSelected: 'mch.label.filter',
  search: 'mch.plhd.search',
  send: 'cmn.im.send',
  share: 'cmn.share',
  newShare: 'cmn.share',
  collect: 'rt.title.collection',
  collected: 'rt.title.collection',
  contact: 'rt.list.contact',
  more: 'cmn.more',
  orderMore: 'cmn.more',
};

export interface NavigationButtonHandle {
  /** The button's view, for anchoring popovers to it. */
  readonly content: View | null;
}

export interface NavigationButtonProps {
  type?: NavigationBarType;
  icon?: NavigationIcon;
  text?: string;
  lightImage?: ImageURISource;
  darkImage?: ImageURISource;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  showGreen?: boolean;
  onPress?: () => void;
  testID?: string;
  ref?: Ref<NavigationButtonHandle>;
  [passed: string]: unknown;
}

/**
 * Text takes precedence over an icon when both are given. Properties not named here, such as
 * testID or an accessibility label, go on to the touchable.
 */
export function NavigationButton({
  type,
  icon,
  text,
  lightImage,
  darkImage,
  disabled = false,
  style,
  textStyle,
  showGreen,
  onPress,
  ref,
  ...rest
}: NavigationButtonProps) {
  const context = useContext(NavigationBarContext);
  const t = useOverlayText();
  const content = useRef<View>(null);
  // The getter reads the ref when asked, so a holder of the handle gets the view mounted at that
  // moment, or null once it is gone, rather than a value copied early.
  useImperativeHandle(ref, () => ({
    get content() {
      return content.current;
    },
  }));
  const effective = type ?? context.type;
  // An empty string still counts as text: the button then shows an empty text box and no icon.
  const isText = text !== undefined && text !== null;
  const big = !!context.isBigScreen;

  // A text button gets no name from here, as its text can be read; icons without an entry in the
  // table get none either.
  const name = !isText && icon ? ICON_NAMES[icon] : undefined;
  // Either spelling of the label from the caller suppresses the default name, so the two never
  // compete.
  const named = name && !rest.accessibilityLabel && !rest['aria-label'] ? { accessibilityLabel: t(name) } : null;

  let body;
  if (isText) {
    body = big ? (
      <View style={styles.bigBox}>
        <Text style={[styles.bigText, textStyle]}>{text}</Text>
      </View>
    ) : (
      <View style={[styles.textBox, effective === 'primary' ? styles.primaryText : null]}>
        <Text style={[styles.text, disabled ? styles.disabledText : null, textStyle]}>{text}</Text>
      </View>
    );
  } else {
    // Without an icon the map is skipped and only the caller's pictures are considered, which lets
    // a button use artwork outside the registry.
    const picture = pickPicture(icon ? iconMap[icon] : undefined, effective, lightImage, darkImage);
    body = (
      <View style={styles.iconBox}>
        {picture ? (
          <Image
            source={picture}
            style={rtlImageStyle({ fitRTL: true, style: styles.icon }, imageRTLRule().isRTL)}
            {...testID(icon ? `navicon-${icon}` : undefined)}
          />
        ) : null}
      </View>
    );
  }

  // A disabled button also loses its handler, so a press has nothing to call whatever the wrapper
  // does with the flag.
  return (
    <TouchableDebounce ref={content} {...named} {...rest} style={style} disabled={disabled} onPress={disabled ? undefined : onPress}>
      {body}
      {showGreen ? <View style={styles.green} {...testID('nav-green-dot')} /> : null}
    </TouchableDebounce>
  );
}

NavigationButton.iconMap = iconMap;
NavigationButton.availableIcons = availableIcons;

/**
 * The icon box has a fixed size, so a button whose picture is missing keeps its 44 by 44 area. The
 * green dot is positioned absolutely and therefore takes no room from the content.
 */
const styles = StyleSheet.create({
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 44, height: 44 },
  textBox: { height: 44, paddingHorizontal: 9, alignItems: 'center', justifyContent: 'center' },
  primaryText: { paddingTop: 7 },
  text: { fontSize: 15, fontWeight: '300', color: '#007AFF', textAlign: 'center' },
  disabledText: { color: '#979797' },
  bigBox: { minWidth: 100, paddingHorizontal: 20, paddingVertical: 7, borderRadius: 4, backgroundColor: '#000', alignItems: 'center' },
  bigText: { fontSize: 14, lineHeight: 20, color: '#fff', textAlign: 'center' },
  green: { position: 'absolute', top: 5, right: 5, width: 8, height: 8, borderRadius: 4, backgroundColor: '#50E3C2' },
});
