import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { Button } from '@app/components/Button';
import { useTranslationMap } from '@app/components/pageStyles/translate';
import { Theme } from '@app/components/theme';
import type { RootState } from '@app/utils/globalUtil';
import { reportError } from '@app/utils/kvlog';
import { resetTo, storeHomeParams } from '@app/utils/navigation';
import { reportableError } from '@app/utils/redact';
import { selectLoginToken } from '@app/utils/session';
import { testID } from '@app/utils/testID';
import { CoveredPage, HeldWhileCovered } from './CoveredPage';

/** What the boundary needs of the page's navigation. */
export interface PageBoundaryNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

interface PageBoundaryProps {
  /** The route of the page, named in the error's log. */
  routeName: string;
  navigation: PageBoundaryNavigation;
  children?: ReactNode;
}

interface PageBoundaryState {
  failed: boolean;
}

/**
 * Holds one page: an error while the page draws (or in its life-cycle) shows a page-level message
 * with a way back in place of the page, instead of taking the whole app down. The rest of the app
 * (the other pages of the stacks, the bars, the store) goes on. The error goes to the remote log
 * and the crash reporter with the page's route name and component stack: no route parameters,
 * properties or state, which may hold the buyer's data, and no login token.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  state: PageBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): PageBoundaryState {
    // React prints the caught error to the console after this: it prints it without a token.
    reportableError(error);
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError({ error, errorType: 'JSException', isFatal: false, page: this.props.routeName, componentStack: info.componentStack ?? undefined });
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageFailed navigation={this.props.navigation} />;
  }
}

/**
 * The page the buyer goes back to when the failed page has none beneath it: the store (the More
 * page in the web build, the store home on phones) once logged in, the login otherwise; a buyer of
 * the public edition without a store, the no-store page.
 */
export function openFirstPage(state: RootState): Promise<void> {
  if (!selectLoginToken(state)) return resetTo(null, 'Login');
  const hasStore = state.company?.currentCompanyId !== undefined && state.company?.currentCompanyId !== null;
  if (!hasStore && !state.app?.isPrivateEditionActive) return resetTo(null, 'Intercept');
  return resetTo(null, 'Main', ...storeHomeParams());
}

function PageFailed({ navigation }: { navigation: PageBoundaryNavigation }) {
  const map = useTranslationMap();
  const store = useStore<RootState>();
  const back = navigation.canGoBack();
  // English while the texts are not in: a first page can fail before they arrive.
  const t = (key: string, english: string) => map[key] || english;
  const leave = () => {
    if (back) navigation.goBack();
    else void openFirstPage(store.getState());
  };
  return (
    <View style={[styles.page, { backgroundColor: Theme.pageColor }]} role="alert" {...testID('page-error')}>
      <Text style={styles.title} role="heading">
        {t('cmn.pageError.title', 'This page could not be shown')}
      </Text>
      <Text style={styles.text}>{t('cmn.pageError.desc', 'Something went wrong on this page. The rest of the app still works.')}</Text>
      <Button
        primary
        style={styles.button}
        text={back ? t('cmn.goBack', 'Go back') : t('cmn.backToHome', 'Back to home')}
        onPress={leave}
        {...testID(back ? 'page-error-back' : 'page-error-home')}
      />
    </View>
  );
}

type PageLayoutProps = { children: ReactElement; route: { name: string }; navigation: PageBoundaryNavigation };

/** The browser stacks' page layout: every page under its own boundary, its store changes held while covered (the stack itself makes a covered page inert). */
export function boundaryLayout({ children, route, navigation }: PageLayoutProps): ReactElement {
  return (
    <HeldWhileCovered>
      <PageBoundary routeName={route.name} navigation={navigation}>
        {children}
      </PageBoundary>
    </HeldWhileCovered>
  );
}

/** The card stacks' page layout: every page of every stack sits under its own boundary, inert while covered. */
export function pageLayout(props: PageLayoutProps): ReactElement {
  return <CoveredPage>{boundaryLayout(props)}</CoveredPage>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { fontSize: 18, fontWeight: '500', color: 'rgba(0,0,0,0.9)', textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 14, lineHeight: 20, color: 'rgba(0,0,0,0.6)', textAlign: 'center', marginBottom: 24 },
  button: { minWidth: 160 },
});
