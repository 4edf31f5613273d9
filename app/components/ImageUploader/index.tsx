/*
 * Lets the user pick photos from the camera or the album and uploads them as a batch to the object
 * store. A press opens an action sheet; the chosen source yields assets, fresh credentials are
 * fetched, and runUploadBatch reports steps to the progress bar and the summary to the caller. The
 * callbacks keep their identity and read current props, translations and the size limit through
 * one ref. Another ref marks which batch owns the progress bar.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Image, Keyboard, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { ActionSheet, type ActionSheetItem } from '@app/components/ActionSheet';
import { useStoreValue } from '@app/components/Overlay/useStoreValue';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { ProcessBar } from '@app/components/ProcessBar';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { FilePickerVendor, type PickedAsset } from '@app/platform/filePicker';
import { ObjectStoreVendor } from '@app/platform/objectStore';
import { setUpObjectStore } from '@app/platform/objectStore/setup';
import { getOSSInfo } from '@app/services/ossToken';
import { AppEnv } from '@app/utils/appEnv';
import { Permission, systemPermissionOf } from '@app/utils/permission';
import { runUploadBatch, type BatchSummary } from './uploadBatch';
import { exceedsSizeLimit, oversizeText, sheetRows } from './uploadRules';

export interface ImageUploaderHandle {
  showActionSheet(): void;
}

export interface ImageUploaderProps {
  /**
   * 'container' draws the caller's children as the tile; the other two draw the standard box and
   * differ in the caption style.
   */
  type?: 'upPicture' | 'upAvatar' | 'container';
  style?: StyleProp<ViewStyle>;
  text?: string;
  children?: ReactNode;
  multiply?: boolean;
  /**
   * Counts only together with multiply, and is 10 when left out.
   */
  multiplyNum?: number;
  /** Told once per batch with the stored addresses; the summary counts what failed. */
  uploadSuccessFnc?: (urls: string[], summary: BatchSummary) => void;
  /**
   * The handle lets a parent open the sheet without a press on the tile.
   */
  onRef?: (uploader: ImageUploaderHandle) => void;
  customButtonsExtra?: string[];
  /**
   * Matched to customButtonsExtra by index; a title without a function gives a row whose press
   * runs nothing.
   */
  customButtonsExtraFunc?: (() => void)[];
  customButtonsExtraRear?: boolean;
  noPictureStation?: boolean;
  clearUpload?: boolean;
  testID?: string;
}

/**
 * The caption used when text is missing or empty.
 */
const CAPTION_KEY = 'cmn.desc.add_photo';
const noop = () => {};

/** The tile where the user adds photos: camera or album, straight to the object store. */
export function ImageUploader(props: ImageUploaderProps) {
  const { type = 'upPicture', style, text, children, testID = 'image-uploader' } = props;
  const map = useStoreValue((s) => s.i18n?.map as TranslationMap | undefined);
  const sizeLimit = useStoreValue((s) => s.app?.systemConfigurations?.goodsImageSizeLimit as unknown);
  const bar = useRef<ProcessBar | null>(null);
  const currentBatch = useRef<symbol | null>(null);
  // Refreshed on each render. Work that began earlier, such as an upload in progress, thereby sees
  // the props of the latest render and not those it started with.
  const latest = useRef({ props, map, sizeLimit });
  latest.current = { props, map, sizeLimit };
  // Reading the map through the ref keeps t the same function, and so the callbacks that depend on
  // it as well.
  const t = useCallback((key: string) => translate(latest.current.map, key), []);

  const fetchCredential = useCallback(async () => {
    ScreenLoading.show();
    const result = await getOSSInfo();
    if (result.success && result.data) {
      // The store has to be set up before the batch starts, because the batch uploads through
      // ObjectStoreVendor.
      setUpObjectStore(result.data, AppEnv.getEnv().ossEndPoint);
      ScreenLoading.hide();
      return { bucket: result.data.ossBucket, baseUrl: result.data.ossHost };
    }
    Toast.fail(t('mch.toast.failed_upload'));
    ScreenLoading.hide();
    return null;
  }, [t]);

  const upload = useCallback(
    async (assets: PickedAsset[]) => {
      // A null target ends the batch before it starts: the user has seen the message, and
      // uploadSuccessFnc is not called.
      const target = await fetchCredential();
      if (!target) return;
      // The tile has one progress dialog: it follows the latest batch; an earlier one still reports its own result.
      const batch = Symbol('batch');
      // If a batch of two starts while one of five is running, the bar is shown for two and
      // further steps of the five are ignored.
      currentBatch.current = batch;
      bar.current?.show(assets.length);
      await runUploadBatch({
        assets,
        ...target,
        store: ObjectStoreVendor,
        onStep: (step) => {
          if (currentBatch.current === batch) bar.current?.processNext(step);
        },
        onDone: (summary) => {
          // Screens rely on the callback once per batch; a batch that stored nothing is not a success.
          if (summary.total > 0 && summary.urls.length === 0) Toast.fail(t('mch.toast.failed_upload'));
          // Looked up when the batch ends, so a callback replaced during the upload is the one
          // that runs.
          (latest.current.props.uploadSuccessFnc ?? noop)(summary.urls, summary);
        },
      });
    },
    [fetchCredential, t],
  );

  const takePhoto = useCallback(async () => {
    // A browser's file input needs no permission of its own.
    if (systemPermissionOf('CAMERA')) {
      const granted = await Permission.check({ type: 'CAMERA', i18n: { map: latest.current.map as Record<string, string> | undefined } });
      // Without the permission the camera stays closed, and no message is shown from here.
      if (granted !== 'success') return;
    }
    ScreenLoading.show();
    // A rejection becomes null, so the loading screen is still hidden and nothing is uploaded.
    const photo = await FilePickerVendor.openCamera().catch(() => null);
    ScreenLoading.hide();
    if (photo) await upload([photo]);
  }, [upload]);

  const chooseFromLibrary = useCallback(async () => {
    const { multiply, multiplyNum = 10 } = latest.current.props;
    ScreenLoading.show();
    // With multiply and multiplyNum 3 the album allows three; without multiply it allows one,
    // whatever multiplyNum says. A rejection counts as an empty choice.
    const photos = await FilePickerVendor.openLibrary({ limit: multiply ? multiplyNum : 1, quality: 0.8 }).catch(() => []);
    ScreenLoading.hide();
    if (!photos.length) return;
    const limit = latest.current.sizeLimit;
    // Checked before credentials are requested. One photo over the limit refuses the whole choice,
    // so no part of it is stored.
    if (exceedsSizeLimit(photos, limit)) {
      Toast.fail(oversizeText(t('mch.toast.image_oversize'), limit));
      return;
    }
    await upload(photos);
  }, [t, upload]);

  const showActionSheet = useCallback(() => {
    // Closes an open keyboard before the sheet comes up.
    Keyboard.dismiss();
    const { customButtonsExtra = [], customButtonsExtraFunc = [], customButtonsExtraRear = false } = latest.current.props;
    const rowStyle = { textAlign: 'center', fontSize: 17 } as const;
    const standard: [ActionSheetItem, ActionSheetItem] = [
      { title: t('cmn.btn.take_phote'), titleStyle: rowStyle, onPress: () => void takePhoto() },
      { title: t('cmn.btn.choose_from_library'), titleStyle: rowStyle, onPress: () => void chooseFromLibrary() },
    ];
    const extra = customButtonsExtra.map((title, i) => ({ title, titleStyle: rowStyle, onPress: () => customButtonsExtraFunc[i]?.() }));
    ActionSheet.show(sheetRows(standard, extra, customButtonsExtraRear), { title: t('cmn.btn.cancel'), titleStyle: rowStyle });
  }, [chooseFromLibrary, takePhoto, t]);

  // The handle given out here does not go stale, since showActionSheet keeps its identity and
  // reads the latest props when called.
  useEffect(() => {
    props.onRef?.({ showActionSheet });
    // Handed over once, when mounted.
  }, []);

  // Both layouts must include this element: without it bar.current stays null and uploads run with
  // no visible progress.
  const processBar = <ProcessBar type="image" onRef={(b) => (bar.current = b)} />;
  if (type === 'container') {
    return (
      <Touchable style={style} onPress={showActionSheet} testID={testID}>
        {children}
        {processBar}
      </Touchable>
    );
  }
  const picture = Images.imageUploadPicture;
  return (
    <Touchable style={[styles.box, style]} onPress={showActionSheet} testID={testID}>
      <View style={styles.inner}>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        <Text style={type === 'upAvatar' ? styles.avatarCaption : styles.caption} numberOfLines={2}>
          {text || t(CAPTION_KEY)}
        </Text>
      </View>
      {processBar}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100, borderWidth: 1, borderColor: '#ddd', borderRadius: 4, backgroundColor: '#fff' },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '40%', height: '40%' },
  caption: { fontSize: 12, color: '#6F6F6F', textAlign: 'center' },
  avatarCaption: { fontSize: 8, lineHeight: 12, color: '#6F6F6F', textAlign: 'center' },
});
