import { memo, useEffect, useRef, type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  Text,
  View,
  type StatusBarStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { renderDocumentTitle } from '@app/components/pageStyles/documentTitle';
import { pageHeading } from '@app/components/pageStyles/landmarks';
import { useTestTagReach } from '@app/components/TestEnvTag/corner';
import { Theme, useIsBigScreen } from '@app/components/theme';
import { Platform } from '@app/platform/os';
import { testID } from '@app/utils/testID';
import { BackButton } from './BackButton';
import { CollectBtn } from './CollectBtn';
import { FilterConditionsBar } from './FilterConditionsBar';
import { HomeBtn } from './HomeBtn';
import { MenuButton } from './MenuButton';
import { NavigationBarContext } from './NavigationBarContext';
import { NavigationButton } from './NavigationButton';
import { OpenAppGuide } from './OpenAppGuide';
import { ShopcartBtn } from './ShopcartBtn';
import { Title } from './Title';

/** The part of a page's navigation handle the bar uses. */
export interface FocusSource {
  addListener(event: 'focus', handler: () => void): () => void;
}

export interface NavigationBarProps {
  primary?: boolean;
  normal?: boolean;
  inPage?: boolean;
  isInModalStack?: boolean;
  title?: ReactNode;
  leftView?: ReactNode;
  rightView?: ReactNode;
  showBackButton?: boolean;
  showMenuButton?: boolean;
  showShopcartButton?: boolean;
  showHomeButton?: boolean;
  getTargetCompanyInfo?: unknown;
  hideBottomBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Lines a text title may take before it is cut at the end; one by default. */
  titleLines?: number;
  statusBarInsets?: boolean;
  statusBarStyle?: StatusBarStyle;
  extBottom?: ReactNode;
  showAppGuide?: boolean;
  navigation?: FocusSource;
  [passed: string]: unknown;
}

function Bar({
  primary = false,
  normal: _normal,
  inPage = false,
  isInModalStack,
  title,
  leftView,
  rightView,
  showBackButton = false,
  showMenuButton = true,
  showShopcartButton = false,
  showHomeButton = false,
  getTargetCompanyInfo: _getTargetCompanyInfo,
  hideBottomBorder = false,
  style,
  containerStyle,
  titleStyle,
  titleLines = 1,
  statusBarInsets,
  statusBarStyle = 'dark-content',
  extBottom,
  showAppGuide,
  navigation,
  ...rowProps
}: NavigationBarProps) {
  const isBigScreen = useIsBigScreen();
  const cornerReach = useTestTagReach();
  const web = Platform.OS === 'web';
  const type = primary ? 'primary' : 'normal';
  const inPageLayout = inPage || (web && !!isInModalStack);
  const insetStatusBar = isInModalStack ? false : statusBarInsets ?? true;
  const statusHeight = insetStatusBar ? Theme.statusBarHeight : 0;

  const titleRef = useRef(title);
  titleRef.current = title;
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    return navigation.addListener('focus', () => renderDocumentTitle(titleRef.current));
  }, [navigation]);

  let leading: ReactNode = null;
  if (leftView) leading = leftView;
  else if (type === 'primary') leading = showMenuButton ? <MenuButton /> : null;
  else if (showBackButton) leading = <BackButton />;

  let trailing: ReactNode = null;
  if (rightView) trailing = rightView;
  else if (showShopcartButton) trailing = <ShopcartBtn />;
  else if (showHomeButton && !web) trailing = <HomeBtn />;

  const background = isInModalStack ? '#fff' : isBigScreen ? 'transparent' : '#fafafa';
  const noBorder = hideBottomBorder || inPageLayout;

  return (
    <NavigationBarContext.Provider value={{ type, isBigScreen }}>
      <View style={[inPageLayout ? null : styles.over, { backgroundColor: background }, containerStyle]}>
        {showAppGuide && web && !isBigScreen ? <OpenAppGuide /> : null}
        <View
          {...rowProps}
          style={[
            styles.row,
            { height: Theme.navBarContentHeight + statusHeight, paddingTop: statusHeight },
            noBorder ? null : styles.border,
            style,
          ]}
        >
          <StatusBar barStyle={statusBarStyle} />
          {/* Two columns sharing the room the title leaves: the title stays in the middle without
              measuring either group, and a group wider than its share pushes the title, never covers it. */}
          <View style={styles.group}>{leading}</View>
          <View
            style={styles.title}
            {...testID('nav-title')}
            // A title of its own making is the heading as a whole.
            {...(title !== null && title !== undefined && typeof title === 'object' ? pageHeading : null)}
          >
            {typeof title === 'string' || typeof title === 'number' ? (
              <Text {...(title === '' ? null : pageHeading)} numberOfLines={titleLines} style={[styles.titleText, titleStyle]}>
                {title}
              </Text>
            ) : (
              title
            )}
          </View>
          <View style={[styles.group, styles.trailing]}>
            {/* The room kept clear of the test tag's corner is the trailing buttons' own margin: a
                padding of the group would count in its share and move the title off the middle. */}
            <View style={[styles.trailingContent, cornerReach ? { marginEnd: cornerReach } : null]}>{trailing}</View>
          </View>
        </View>
        {extBottom}
      </View>
    </NavigationBarContext.Provider>
  );
}

/** The bar at the top of every page built on the navigation page base. */
export const NavigationBar = Object.assign(memo(Bar), {
  Title,
  Button: NavigationButton,
  BackButton,
  MenuButton,
  ShopcartBtn,
  CollectBtn,
  HomeBtn,
  FilterConditionsBar,
});

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  border: { borderBottomWidth: 0.5, borderBottomColor: '#eee' },
  title: { flexShrink: 1, minWidth: 0, justifyContent: 'center', alignItems: 'stretch' },
  titleText: { fontSize: 17, fontWeight: '300', color: '#000', textAlign: 'center' },
  // No narrower than what the group holds ('auto' keeps the content's width as the floor).
  group: { flexGrow: 1, flexShrink: 0, flexBasis: 0, minWidth: 'auto', flexDirection: 'row', alignItems: 'center' },
  trailing: { justifyContent: 'flex-end' },
  trailingContent: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
});
