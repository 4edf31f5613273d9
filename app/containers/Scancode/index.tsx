/*
 * Settles the camera permission first, then shows the reader and passes each code it reports to
 * handleScannedCode. The flow decides what a code means; the ScanContext built here carries out
 * its decisions as dialogs, navigation, loading mask and timers. needResult tells the reader
 * whether it is armed, while handling rejects a code that arrives before the previous one is
 * finished. After an alert the confirm button arms the reader again, and in other cases a timer
 * may do so. Work that ends after the page is gone is stopped by the unmounted flag and the timer
 * set.
 */
import type { ReactNode } from 'react';
import { AppState, type NativeEventSubscription, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '@app/components/Dialog';
import { BackButton } from '@app/components/NavigationBar/BackButton';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { ScanScreen } from '@app/components/ScanScreen';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { BasePage } from '@app/containers/bases/BasePage';
import type { BasePageProps } from '@app/containers/bases/ToolkitPage';
import { connectPage } from '@app/containers/bases/connectPage';
import { Platform } from '@app/platform/os';
import { qrcode } from '@app/services/company';
import { postDataAnalyses } from '@app/utils/analytics';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import type { RootState } from '@app/utils/globalUtil';
import { navigate, navigateBack } from '@app/utils/navigation';
import { Permission, type PermissionResult } from '@app/utils/permission';
import { testID } from '@app/utils/testID';
import { handleScannedCode, type ScanContext, type ScanType } from './scanFlow';

interface Params {
  type?: ScanType;
  showMenu?: () => void;
}

interface Props extends BasePageProps {
  route?: { name?: string; key?: string; params?: Params };
  i18nMap?: TranslationMap;
  isPrivateEditionActive?: boolean;
  associated?: boolean;
  unAllowedViewGoods?: boolean;
}

interface State {
  needResult: boolean;
  havePermission: boolean;
  /** The camera was refused for good and the buyer sent to the settings: the page says so meanwhile. */
  awaitingSettings: boolean;
}

/**
 * Route params are not checked at run time, so a missing or unknown type falls back to 'all'.
 */
const typeOf = (value: unknown): ScanType => (value === 'enterStore' || value === 'goodsSearch' ? value : 'all');

/** The code scanner: asks for the camera, arms the reader and turns each code read into the next step. */
class ScancodePage extends BasePage<Props, State> {
  /**
   * The reader counts as armed from the start, but nothing is drawn until havePermission turns
   * true.
   */
  state: State = { needResult: true, havePermission: false, awaitingSettings: false };

  private unmounted = false;
  // A code the camera reports again while one is handled is dropped.
  private handling = false;
  /**
   * Set only while the page waits for the buyer to return from the settings.
   */
  private appState: NativeEventSubscription | undefined;
  /**
   * Timers still pending, kept so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  private t(key: string): string {
    return translate(this.props.i18nMap, key);
  }

  componentDidMount(): void {
    void this.checkPermission();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.appState?.remove();
    for (const timer of this.timers) clearTimeout(timer);
  }

  /**
   * Runs fn after the delay unless the page has gone. The timer leaves the set when it fires, so
   * the set holds pending ones only.
   */
  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) fn();
    }, ms);
    this.timers.add(timer);
  }

  private ask(): Promise<PermissionResult> {
    return Permission.check({ type: 'CAMERA', i18n: { map: this.props.i18nMap as Record<string, string> | undefined } });
  }

  // No system permission to ask (a browser asks when the camera opens, or there is none): the reader shows.
  private shown(answer: PermissionResult): boolean {
    return answer === 'success' || answer === undefined;
  }

  /**
   * A granted or undefined answer shows the reader, 'fail' goes back, and what remains is treated
   * as waiting for the settings.
   */
  async checkPermission(): Promise<void> {
    const answer = await this.ask();
    // The answer can arrive after unmounting. Going on would add an app state listener that
    // componentWillUnmount has already missed.
    if (this.unmounted) return;
    if (this.shown(answer)) this.setState({ havePermission: true });
    else if (answer === 'fail') navigateBack(this);
    else {
      this.setState({ awaitingSettings: true });
      // Only a change to 'active' asks again; going to the background is ignored.
      this.appState = AppState.addEventListener('change', (next) => void (next === 'active' && this.refreshPower()));
    }
  }

  /**
   * Asks again on each return to the app. If the answer is still to wait, the listener and the
   * notice stay, so the next return tries once more.
   */
  async refreshPower(): Promise<void> {
    const answer = await this.ask();
    if (this.unmounted) return;
    if (this.shown(answer)) {
      this.appState?.remove();
      this.appState = undefined;
      this.setState({ havePermission: true });
    } else if (answer === 'fail') {
      navigateBack(this);
    }
  }

  /**
   * Built anew for each code, so the type, edition and goods rights are those of the props at the
   * moment of reading.
   */
  private scanContext(): ScanContext {
    const params = this.props.route?.params ?? {};
    return {
      type: typeOf(params.type),
      privateEdition: !!this.props.isPrivateEditionActive,
      canSearchGoods: !!this.props.associated && !this.props.unAllowedViewGoods,
      parse: (content) => qrcode({ content }),
      enterConfirm: (targetCompany) => enterStoreUtils.EnterConfirmShow({ targetCompany }),
      alert: (title) => {
        // The flow does not call rearm after an alert, so this button is what makes the reader
        // listen again.
        void Dialog.show({ type: 'alert', title: this.t(title), rightBtnText: this.t('cmn.btn.confirm'), onRightClick: () => this.rearmNow() });
      },
      toast: (key) => Toast.show(this.t(key)),
      searchGoods: (keyword) => void navigate('GoodsSearching', { keyword, searchType: 'exact' }),
      goBack: () => navigateBack(this),
      showMenu: params.showMenu,
      loading: (on) => (on ? ScreenLoading.show() : ScreenLoading.hide()),
      rearm: (ms) => this.later(() => this.rearmNow(), ms),
      analytics: (record) => void postDataAnalyses(record as Parameters<typeof postDataAnalyses>[0]),
      later: (fn, ms) => this.later(fn, ms),
    };
  }

  /**
   * The check matters for the dialog button, which can be pressed after the page is gone; the
   * timer path has already checked.
   */
  private rearmNow(): void {
    if (!this.unmounted) this.setState({ needResult: true });
  }

  /**
   * An arrow field keeps this bound and the function identical across renders when passed to
   * ScanScreen.
   */
  scanSuccess = async (content?: string): Promise<void> => {
    if (this.handling) return;
    // Set synchronously, because the setState below may reach the reader only with a later render,
    // and a second code could come in between.
    this.handling = true;
    this.setState({ needResult: false });
    try {
      await handleScannedCode(content, this.scanContext());
    } finally {
      // Ends the handling even when the flow throws. This does not arm the reader: after a goods
      // search handling is false while needResult stays false.
      this.handling = false;
    }
  };

  renderPage(): ReactNode {
    if (!this.state.havePermission) {
      // Until the first permission answer there is nothing to say, so the page stays empty.
      if (!this.state.awaitingSettings) return null;
      // Where no settings page opens (a browser), this is what stays: the reason and the way back.
      return (
        <View style={styles.awaiting} {...testID('scan-awaiting-camera')}>
          <Text style={styles.awaitingText}>{this.t(Platform.OS === 'ios' ? 'cmn.permission.camera_ios' : 'cmn.permission.camera_android')}</Text>
          <View style={styles.back}>
            <BackButton type="primary" />
          </View>
        </View>
      );
    }
    return <ScanScreen type={typeOf(this.props.route?.params?.type)} needResult={this.state.needResult} successFnc={this.scanSuccess} />;
  }
}

/**
 * Missing state becomes false. With no current company associated is false, so goods search is
 * refused.
 */
const mapState = (s: RootState) => ({
  i18nMap: s.i18n?.map as TranslationMap | undefined,
  isPrivateEditionActive: !!s.app?.isPrivateEditionActive,
  associated: !!s.company?.currentCompany?.associated,
  unAllowedViewGoods: !!s.company?.currentCompany?.unAllowedViewGoods,
});

export default connectPage(mapState, ScancodePage);

const styles = StyleSheet.create({
  awaiting: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  awaitingText: { fontSize: 14, lineHeight: 20, color: '#ffffff', textAlign: 'center' },
  back: { position: 'absolute', top: 0, left: 0 },
});
