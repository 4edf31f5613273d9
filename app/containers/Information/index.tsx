/*
 * Shows the account's nickname and, off the web, its avatar, and sends changes of either as a
 * patch holding just that field. Both edits end in save(), which reports success as a boolean; the
 * callers decide whether and when a toast follows. The avatar reaches it from an uploader's
 * callback or from the remove button. The page keeps no copy of the values: it displays what the
 * store holds.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NetImage } from 'corvane-app-common';
import { Images } from '@app/assets/images';
import { promptText } from '@app/components/Dialog/promptText';
import { ImageUploader, type ImageUploaderHandle } from '@app/components/ImageUploader';
import { Cell } from '@app/components/kit/Cell';
import { CellGroup } from '@app/components/kit/CellGroup';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { underLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { MorePage } from '@app/containers/bases/MorePage';
import { NICKNAME_MAX_LENGTH } from '@app/models/account/types';
import type { NavigationPageProps, NavigationPageState } from '@app/containers/bases/NavigationPage';
import { Platform } from '@app/platform/os';
import type { RootState } from '@app/utils/globalUtil';
import { ImageCropping } from '@app/utils/imageCropping';
import { testID } from '@app/utils/testID';

type PageState = ReturnType<typeof mapState>;
type Props = NavigationPageProps & PageState & StoreDispatchProps;

// The uploaders answer before their sheet has gone; the patch waits for it, and the toast for the overlay.
const AFTER_UPLOAD_MS = 500;
const AFTER_SAVE_MS = 100;

/** The nickname and, on phones, the avatar of the account. */
class InformationPage extends MorePage<Props, NavigationPageState> {
  /**
   * The base defaults are spread first so that the entries below win. They take the page as
   * `this`, which is why they are methods and not arrow functions: an arrow could not reach the
   * instance's props or screen size.
   */
  static defaultProps: Partial<NavigationPageProps> = {
    ...MorePage.defaultProps,
    renderNavigationTitle(this: InformationPage) {
      return translate(this.props.i18nMap, 'account_info');
    },
    showBackButton(this: InformationPage) {
      return !this.isBigScreen;
    },
  };

  /**
   * Filled by the hidden uploader's onRef. That uploader is not rendered on the web, so the handle
   * can be undefined and is called with `?.`.
   */
  private hiddenUploader: ImageUploaderHandle | undefined;

  private t = (key: string) => translate(this.props.i18nMap, key);

  /** PATCH of the account under the loading overlay; true when the server took it. */
  private async save(fields: Record<string, unknown>): Promise<boolean> {
    // The `!!` and `?.` turn a missing answer into false, so callers treat it like a refused save.
    return !!(await underLoading(async () => this.props.dispatch({ type: 'account/patchAccountInfo', payload: fields })))?.success;
  }

  handleEditNickname = async (): Promise<void> => {
    // An undefined result means the dialog was left without confirming, and nothing is sent. The
    // check is against undefined, not falsiness, so the text itself is not judged here.
    const typed = await promptText({
      title: this.t('mch.live.nickname.set.title'),
      inputValue: this.props.nickname,
      underInput: this.t('mch.live.nickname.set.tip2'),
      maxLength: NICKNAME_MAX_LENGTH,
      cancelText: this.t('cmn.btn.cancel'),
      confirmText: this.t('cmn.btn.confirm'),
    });
    // Sent as typed: a nickname of blanks is a nickname.
    if (typed !== undefined && (await this.save({ nickname: typed }))) Toast.success();
  };

  /**
   * An empty string removes the avatar. After an upload the steps are: the patch starts 500 ms
   * after the uploader's answer, and the toast comes 100 ms after a successful save. A failed save
   * shows no toast from here.
   */
  editAvatar = async (avatar: string): Promise<void> => {
    if (await this.save({ avatar })) setTimeout(() => Toast.success(), AFTER_SAVE_MS);
  };

  removeAvatar = (): void => void this.editAvatar('');

  /**
   * Only the first address is used. An empty list stops here; otherwise the patch would carry
   * undefined as the avatar.
   */
  private uploaded = (urls: string[]): void => {
    if (urls.length === 0) return;
    setTimeout(() => void this.editAvatar(urls[0]), AFTER_UPLOAD_MS);
  };

  /**
   * With a picture, a tap opens the action sheet of the hidden uploader, which also offers
   * removal. Without one, the row holds a visible uploader that has no remove button, as there is
   * nothing to remove.
   */
  private renderAvatar(): ReactNode {
    const { avatar } = this.props;
    if (avatar) {
      return (
        <Touchable onPress={() => this.hiddenUploader?.showActionSheet()} {...testID('information-avatar')}>
          <NetImage url={ImageCropping(avatar, 200)} style={styles.avatar} resizeMode="cover" />
        </Touchable>
      );
    }
    return <ImageUploader type="upAvatar" style={styles.avatar} text={this.t('mch.btn.add')} noPictureStation uploadSuccessFnc={this.uploaded} testID="information-add-avatar" />;
  }

  renderPage(): ReactNode {
    // Gates both the avatar row and the hidden uploader. The latter has zero size but must stay
    // mounted, because the picture's tap works through its handle.
    const phone = Platform.OS !== 'web';
    return this.withMoreMenu(
      <ScrollView style={styles.page} contentContainerStyle={this.isBigScreen ? styles.bigTop : null} {...testID('route-Information')}>
        <View style={styles.panel}>
          <CellGroup footer={this.t('mch.nickname.usefulness.tip')}>
            <Cell
              icon={Images.moreNickname}
              title={this.t('mch.live.nickname')}
              after={this.props.nickname}
              showArrow
              onPress={() => void this.handleEditNickname()}
              testID="information-nickname"
            />
            {phone ? <Cell icon={Images.moreAvatar} title={this.t('cmn.avatar')} afterView={this.renderAvatar()} testID="information-avatar-row" /> : null}
          </CellGroup>
        </View>
        {phone ? (
          <ImageUploader
            type="upPicture"
            style={styles.hidden}
            noPictureStation
            onRef={(handle) => (this.hiddenUploader = handle)}
            customButtonsExtra={[this.t('rt.btn.remove')]}
            customButtonsExtraFunc={[this.removeAvatar]}
            customButtonsExtraRear
            uploadSuccessFnc={this.uploaded}
            testID="information-avatar-uploader"
          />
        ) : null}
      </ScrollView>,
    );
  }
}

/**
 * Anything that is not a string becomes '', so the dialog can be prefilled at once and a missing
 * avatar selects the adding uploader.
 */
const mapState = (s: RootState) => ({
  i18nMap: s.i18n?.map as TranslationMap | undefined,
  nickname: typeof s.account?.profile?.nickname === 'string' ? s.account.profile.nickname : '',
  avatar: typeof s.account?.profile?.avatar === 'string' ? s.account.profile.avatar : '',
});

/**
 * Runs while the module loads, so mapState and the class must be declared above it. The styles may
 * follow below, being read only at render time.
 */
export const Information = connectPage(mapState, InformationPage);
export default Information;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bigTop: { paddingTop: 20 },
  panel: { marginTop: 12 },
  avatar: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  hidden: { width: 0, height: 0, opacity: 0, overflow: 'hidden', borderWidth: 0 },
});
