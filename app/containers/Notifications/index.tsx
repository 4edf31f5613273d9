/*
 * Shows whether the app may post notifications and lets the user switch the WhatsApp and Telegram
 * channels. The page keeps its own copy of the channel records, so a switch can move before the
 * server has answered. Turning a channel on fetches a bind code and hands over to the messenger;
 * turning it off patches the record. updateAll then brings the copy back to the real state, on
 * mounting, on each return to the foreground and after an unsubscribe.
 */
import type { ReactNode } from 'react';
import { AppState, ScrollView, StyleSheet, Text, type NativeEventSubscription } from 'react-native';
import { Images } from '@app/assets/images';
import { Cell } from '@app/components/kit/Cell';
import { CellGroup } from '@app/components/kit/CellGroup';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { underLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import type { AccountProfile, NotificationChannel } from '@app/models/account';
import { LinkingVendor } from '@app/platform/linking';
import { PermissionsVendor, type PermissionStatus } from '@app/platform/permissions';
import { globalUtil, type RootState } from '@app/utils/globalUtil';
import { Permission } from '@app/utils/permission';
import { testID } from '@app/utils/testID';
import { showDialog } from '@app/utils/ui';
import { bindCodeOf, openMessengerBinding } from '../Account/accountSteps';
import { appNotificationText, channelsByType, whatsappSubtitle, type ChannelRecords, type ChannelType } from './channels';

type PageState = ReturnType<typeof mapState>;
type Props = NavigationPageProps & PageState & StoreDispatchProps;

/**
 * Both fields are local copies of state held elsewhere, by the system and by the server, and are
 * overwritten at each reload. A null permission means it has not been read yet, so the row shows
 * neither on nor off.
 */
interface State extends NavigationPageState {
  appNotification: PermissionStatus | null;
  channelsNotification: ChannelRecords;
}

const OFF_RED = '#FF3B30';
/**
 * One shared empty list, so that mapState returns the same reference each time the store has no
 * channels.
 */
const NO_CHANNELS: NotificationChannel[] = [];

/** Whether the app may notify, and the platform's notifications on WhatsApp and Telegram. */
class NotificationsPage extends NavigationPage<Props, State> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    renderNavigationTitle(this: NotificationsPage) {
      return translate(this.props.i18nMap, 'cmn.notifications');
    },
    showBackButton: true,
  };

  /**
   * Starts from the channels already in the store, so the switches can show a known state before
   * the first reload finishes.
   */
  state: State = { fixedBarShow: false, appNotification: null, channelsNotification: channelsByType(this.props.channels) };
  private appState: NativeEventSubscription | undefined;
  /**
   * Guards setState after an await, since the page may have been left while the permission check
   * or the request was running.
   */
  private mounted = false;

  private t = (key: string) => translate(this.props.i18nMap, key);

  /**
   * The flag must be set before the first load, or its answers would be discarded. The listener is
   * added before waiting, so a return to the app during that load is noticed too.
   */
  async componentDidMount(): Promise<void> {
    this.mounted = true;
    // Back from the messenger or the system settings, both the permission and the channels may have changed.
    this.appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') void this.updateAll();
    });
    // updateAll is an arrow field, so it can be passed on without losing its "this".
    await underLoading(this.updateAll);
  }

  /**
   * Clears the flag for answers still on their way and removes the listener, which would otherwise
   * keep reloading for a closed page.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.appState?.remove();
  }

  updateApp = async (): Promise<void> => {
    // A check that fails counts as "unavailable", which the row shows as off, so updateAll does
    // not fail because of it.
    const status = await PermissionsVendor.checkNotifications().then(
      (answer) => answer.status,
      () => 'unavailable' as const,
    );
    if (this.mounted) this.setState({ appNotification: status });
  };

  /** The channels as the server holds them; a failed load keeps the model's list, which then replaces any switch not yet confirmed. */
  updateChannels = async (): Promise<void> => {
    await this.props.dispatch({ type: 'account/getNotificationChannels' });
    // Read straight from the store after the dispatch, because this.props carries the new list
    // only after the next render.
    const list = globalUtil.getState((s) => s.account?.notificationChannels) ?? NO_CHANNELS;
    if (this.mounted) this.setState({ channelsNotification: channelsByType(list) });
  };

  /**
   * The app's own notifications: asked for while the system may still ask, else its settings
   * page opened, else (a browser has none to open) where to allow them.
   */
  onAppNotification = async (): Promise<void> => {
    // Only "denied" leads to the system's question. "blocked" and "unavailable" go on to the
    // settings, and so does a status not read yet.
    if (this.state.appNotification === 'denied') {
      // A refused or failed request is not an error here: the status is read again either way, and
      // the row shows the outcome.
      await Permission.requestPushPermission().catch(() => undefined);
      await this.updateApp();
      return;
    }
    const opened = await LinkingVendor.openSettings().catch(() => false);
    // With the settings open there is nothing to do now, as the AppState listener reloads on the
    // way back. When they could not be opened, a granted permission needs no advice either.
    if (opened || this.state.appNotification === 'granted') return;
    void showDialog({
      type: 'alert',
      title: this.t('cmn.notifyTurnedoff'),
      content: this.t('notifications_ar_119'),
      rightBtnText: this.t('cmn.btn.ok'),
    });
  };

  updateAll = async (): Promise<void> => {
    // The two reads do not depend on each other, so they run side by side and each sets its own
    // part of the state.
    await Promise.all([this.updateApp(), this.updateChannels()]);
  };

  getBindCode = async (): Promise<string | undefined> => {
    // Gives undefined when bindCodeOf finds no code in the answer, which subscribe takes as a
    // reason to stop.
    return bindCodeOf(await underLoading(async () => this.props.dispatch({ type: 'account/getBindCode' })));
  };

  /** The switch moves at once; the server's state replaces it at the next reload. */
  toggle(type: ChannelType, enabled: boolean): void {
    // The updater form builds on the latest state, so two quick toggles do not lose each other.
    // The order of the spread matters: the record's own fields override the type, and enabled
    // comes last to win. With no Telegram record, switching on gives { type: 'telegram', enabled:
    // true }, without an id.
    this.setState(({ channelsNotification }) => ({ channelsNotification: { ...channelsNotification, [type]: { type, ...channelsNotification[type], enabled } } }));
    if (enabled) void this.subscribe(type);
    else void this.unsubscribeChannel(type);
  }

  subscribe = async (type: ChannelType): Promise<void> => {
    const code = await this.getBindCode();
    // The binding itself happens in the messenger. Nothing is reloaded here; the new state is
    // fetched when the app becomes active again.
    if (code) openMessengerBinding(type, 'linkAndSubscribe', code, this.props.i18nMap, this.props.profile);
  };

  unsubscribeChannel = async (type: ChannelType): Promise<void> => {
    // toggle has just called setState, which may not be applied yet, but it never changes an id,
    // so the old state and the new one give the same value.
    const id = this.state.channelsNotification[type]?.id;
    // A channel the server has sent no record of was never on there: the reload shows it off.
    if (id !== undefined && id !== null) {
      // Only the id and the new flag are sent. The success message appears only if the answer says
      // so.
      const result = await underLoading(async () => this.props.dispatch({ type: 'account/patchNotificationChannel', payload: { id, enabled: false } }));
      if (result?.success) Toast.success();
    }
    // Also runs when there was no id or the answer was not a success, so the switch goes back to
    // what the server holds.
    await this.updateAll();
  };

  renderPage(): ReactNode {
    // The switches read the page's copy, not the props, so a toggle shows at once. A missing
    // record reads as off, and the appText is left out until the permission is known. In a private
    // edition the messenger channels are not drawn at all.
    const { appNotification, channelsNotification } = this.state;
    const appText = appNotificationText(appNotification);
    const whatsapp = channelsNotification.whatsapp;
    return (
      <ScrollView style={styles.page} {...testID('route-Notifications')}>
        <Text style={styles.label}>{this.t('cmn.notifications.notice')}</Text>
        <CellGroup>
          <Cell
            icon={Images.moreAppNotify}
            title={this.t('cmn.notifications.app')}
            after={appText ? this.t(appText) : undefined}
            afterStyle={appText === 'cmn.off' ? styles.off : undefined}
            showArrow
            underline={false}
            onPress={() => void this.onAppNotification()}
            testID="notifications-app"
          />
        </CellGroup>
        {this.props.privateEdition ? null : (
          <>
            <Text style={styles.label}>{this.t('cmn.notifications.otherChannels')}</Text>
            <CellGroup>
              <Cell
                icon={Images.moreWhatsapp}
                title={this.t('cmn.whatsapp')}
                subtitle={whatsappSubtitle(whatsapp)}
                footer={this.t('cmn.notifications.whatsapp.notice')}
                formType="switch"
                value={!!whatsapp?.enabled}
                onChange={(on) => this.toggle('whatsapp', on)}
                testID="notifications-whatsapp"
              />
              <Cell
                icon={Images.moreTelegram}
                title={this.t('cmn.telegram')}
                formType="switch"
                value={!!channelsNotification.telegram?.enabled}
                onChange={(on) => this.toggle('telegram', on)}
                testID="notifications-telegram"
              />
            </CellGroup>
          </>
        )}
      </ScrollView>
    );
  }
}

/**
 * A shared empty profile: a new object on each run of mapState would look like a changed prop to a
 * shallow comparison.
 */
const NO_PROFILE: AccountProfile = {};
/**
 * Supplies the starting channels and the facts for drawing; the later lists are read by
 * updateChannels directly from the store.
 */
const mapState = (s: RootState) => ({
  i18nMap: s.i18n?.map as TranslationMap | undefined,
  profile: s.account?.profile ?? NO_PROFILE,
  channels: s.account?.notificationChannels ?? NO_CHANNELS,
  privateEdition: !!s.app?.isPrivateEditionActive,
});

export const Notifications = connectPage(mapState, NotificationsPage);
export default Notifications;

const styles = StyleSheet.create({
  page: { flex: 1 },
  label: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8, fontSize: 12, color: '#787878' },
  off: { color: OFF_RED },
});
