/*
 * Edits a feedback form held in the store and sends it. On mount the page writes a fresh form into
 * the feedback slice; after that typing, adding and deleting pictures each dispatch
 * feedback/setForm with just the changed field, and the new form returns through mapState as a
 * prop. Submitting dispatches feedback/createSingle without a payload, so the slice has to be up
 * to date by then. The route's parameters set the title, tip and scene and may carry a callback
 * for the result.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Cell } from '@app/components/Cell';
import { ImageItem } from '@app/components/ImageItem/ImageItem';
import { ImageUploader } from '@app/components/ImageUploader';
import { NavigationBar } from '@app/components/NavigationBar/NavigationBar';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { underLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { connectPage, type StoreDispatchProps } from '@app/containers/bases/connectPage';
import { NavigationPage, type NavigationPageProps, type NavigationPageState } from '@app/containers/bases/NavigationPage';
import type { FeedbackBody } from '@app/models/feedback';
import { DESCRIPTION_LIMIT, feedbackDefaults, PICTURE_LIMIT } from '@app/models/feedback/body';
import type { RootState } from '@app/utils/globalUtil';
import { ImageCropping } from '@app/utils/imageCropping';
import { navigateBack, resetTo } from '@app/utils/navigation';
import type { RequestResult } from '@app/utils/request';
import { testID } from '@app/utils/testID';

export interface FeedbackParams {
  /** What the feedback is about; "feedback" unless given. */
  scene?: string;
  /** The bar's title; "App Feedback" unless given. */
  title?: string;
  /** A text above the form. */
  tip?: string;
  /** Told the result once the feedback was sent. */
  afterSubmit?: (result: RequestResult) => void;
}

type PageState = ReturnType<typeof mapState>;
type Props = NavigationPageProps & PageState & StoreDispatchProps & { route?: { params?: FeedbackParams } };

/**
 * The form's fields are not relied on to have their types: a value that is no array gives no
 * pictures, and entries that are not strings are dropped. Positions used for deleting therefore
 * count in this filtered list, not in the stored one.
 */
const picturesOf = (form: FeedbackBody): string[] => (Array.isArray(form.images) ? form.images.filter((i): i is string => typeof i === 'string') : []);
const descriptionOf = (form: FeedbackBody): string => (typeof form.description === 'string' ? form.description : '');

/** The buyer writes a remark or a problem report, with up to nine pictures. */
class FeedbackPage extends NavigationPage<Props, NavigationPageState> {
  static defaultProps: Partial<NavigationPageProps> = {
    ...NavigationPage.defaultProps,
    // An empty title falls back to the translated one too, because of || rather than ??. The
    // renderers in these default props get the page as `this`, so they must stay methods and not
    // become arrow functions.
    renderNavigationTitle(this: FeedbackPage) {
      return this.params.title || translate(this.props.i18nMap, 'cmn.feedback.App');
    },
    hideBottomBorder: true,
    renderNavigationLeftView(this: FeedbackPage) {
      return <NavigationBar.Button icon="close" onPress={() => this.leave()} {...testID('btn-feedback-close')} />;
    },
    // The button is disabled for exactly '' and nothing else: a description of two blanks can be
    // sent. A missing description reads as '' through descriptionOf and disables it as well.
    renderNavigationRightView(this: FeedbackPage) {
      return (
        <NavigationBar.Button
          text={translate(this.props.i18nMap, 'cmn.btn.submit')}
          disabled={descriptionOf(this.props.form) === ''}
          onPress={() => void this.submit()}
          {...testID('btn-feedback-submit')}
        />
      );
    },
  };

  /**
   * Gives an empty object when the route has no parameters, so callers can read a field without
   * checking first.
   */
  get params(): FeedbackParams {
    return this.props.route?.params ?? {};
  }

  async componentDidMount(): Promise<void> {
    // The body carries the device and the store of the moment the page opened.
    const defaults = await feedbackDefaults({ companyId: this.props.companyId, privateEdition: this.props.privateEdition });
    // The defaults are spread first so that the three fields after them win. Description and
    // images are emptied explicitly because the slice outlives the page and may still hold an
    // earlier form. An empty scene counts as not given.
    this.props.dispatch({ type: 'feedback/setForm', payload: { ...defaults, description: '', images: [], scene: this.params.scene || 'feedback' } });
  }

  /** Back to the page it came from; opened by its address it has none, and the More page takes its place. */
  leave(): void {
    if (this.canGoBack()) navigateBack(this);
    else void resetTo(this, 'Main', { screen: 'More' });
  }

  /**
   * Both adding and deleting come through here, so the limit is kept in one place. With 7 pictures
   * and 4 new ones the list of 11 is cut to its first 9, and the last two uploads are dropped.
   */
  private setPictures(images: string[]): void {
    this.props.dispatch({ type: 'feedback/setForm', payload: { images: images.slice(0, PICTURE_LIMIT) } });
  }

  submit = async (): Promise<void> => {
    // The dispatch is awaited under the loading overlay and yields the model's result; no result
    // at all is treated like a failure below.
    const result = await underLoading(async () => this.props.dispatch({ type: 'feedback/createSingle' }));
    // A failure was told by the model; the form stays for another try.
    if (!result?.success) return;
    Toast.success();
    // The callback runs before the page leaves and is not awaited, so a slow one does not hold the
    // page open.
    this.params.afterSubmit?.(result);
    this.leave();
  };

  /**
   * The description is limited twice, by the cell's maxLength and by the slice before the
   * dispatch, so a longer text that still gets through the input is stored with its first 500
   * characters.
   */
  renderPage(): ReactNode {
    const { form, i18nMap } = this.props;
    const t = (key: string) => translate(i18nMap, key);
    // Deleting filters this render's list, to which the tile's index belongs. The upload callback
    // reads the form from the props again instead, because an upload ends later and the list may
    // have changed meanwhile. The uploader is offered just the room left, for instance 2 when 7
    // pictures are there, and disappears at the limit. The index in the tile's key keeps two equal
    // addresses apart.
    const pictures = picturesOf(form);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" {...testID('route-Feedback')}>
        {this.params.tip ? <Text style={styles.tip}>{this.params.tip}</Text> : null}
        <View style={styles.panel}>
          <Cell
            rightType="textarea"
            leftTitle={t('cmn.label.description')}
            rightText={descriptionOf(form)}
            placeholder={t('cmn.plhd.click.to.input')}
            maxLength={DESCRIPTION_LIMIT}
            autoFocus
            haveLine={false}
            handelInput={(text) => this.props.dispatch({ type: 'feedback/setForm', payload: { description: String(text).slice(0, DESCRIPTION_LIMIT) } })}
            testID="feedback-description"
          />
        </View>
        <View style={styles.panel}>
          <Text style={styles.panelTitle}>{t('cmn.label.image')}</Text>
          <View style={styles.pictures}>
            {pictures.map((url, index) => (
              <ImageItem
                key={`${index}-${url}`}
                imageSrc={ImageCropping(url, 200)}
                style={styles.tile}
                showDelete
                deleteReturn={index}
                deleteCallBack={(at) => this.setPictures(pictures.filter((_u, i) => i !== at))}
                testID={`feedback-picture-${index}`}
              />
            ))}
            {pictures.length < PICTURE_LIMIT ? (
              <ImageUploader
                style={styles.tile}
                multiply
                multiplyNum={PICTURE_LIMIT - pictures.length}
                noPictureStation
                clearUpload
                uploadSuccessFnc={(urls) => this.setPictures([...picturesOf(this.props.form), ...urls])}
                testID="feedback-uploader"
              />
            ) : null}
          </View>
        </View>
      </ScrollView>
    );
  }
}

/**
 * One shared object for a missing form: a new {} on each call of mapState would be a different
 * reference every time and look like a changed prop to a shallow comparison.
 */
const EMPTY_FORM: FeedbackBody = {};
/**
 * The edition flag is forced to a boolean, so a missing app slice counts as not private. The
 * company id may stay undefined and goes into the defaults like that.
 */
const mapState = (s: RootState) => ({
  i18nMap: s.i18n?.map as TranslationMap | undefined,
  form: s.feedback?.form ?? EMPTY_FORM,
  companyId: s.company?.currentCompanyId,
  privateEdition: !!s.app?.isPrivateEditionActive,
});

export const Feedback = connectPage(mapState, FeedbackPage);
export default Feedback;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 30 },
  tip: { paddingHorizontal: 20, paddingTop: 12, fontSize: 13, lineHeight: 19, color: '#787878' },
  panel: { marginTop: 12, backgroundColor: '#fff' },
  panelTitle: { paddingHorizontal: 20, paddingTop: 14, fontSize: 15, fontWeight: '600', color: '#0A0A0A' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingVertical: 10 },
  tile: { width: 90, height: 90, margin: 5 },
});
