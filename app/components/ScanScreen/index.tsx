import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button } from '@app/components/Button';
import { BackButton } from '@app/components/NavigationBar/BackButton';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { CodeCamera, CodeReaderVendor } from '@app/platform/codeReader';
import { FilePickerVendor } from '@app/platform/filePicker';
import type { RootState } from '@app/utils/globalUtil';
import { getCurrentRouteName } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';

export type ScanType = 'all' | 'enterStore' | 'goodsSearch';

export interface ScanScreenProps {
  type?: ScanType | string;
  /** Called with the text of a code read, or with nothing when an album picture held none. */
  successFnc: (content?: string) => void;
  /** While false, codes the camera sees are not reported. */
  needResult: boolean;
}

const WINDOW = 265;

/** The native reader of a QR code in a picture file; rejects when it finds none. */
export const readerQR = (path: string): Promise<string> => CodeReaderVendor.readerQR(path);

/** The tip above the window: goods barcodes in a private edition whatever the type. */
export function scanTipKey(type: unknown, privateEdition: boolean): string {
  if (type === 'goodsSearch' || privateEdition) return 'pch.scanGoodsQrcode';
  if (type === 'enterStore') return 'pch.scanStoreQrcode';
  if (type === 'all') return 'pch.scanCodeTip';
  return '';
}

/** The full-screen code reader over the back camera, with the way to read a picture of the album instead. */
function ScanScreenView({ type, successFnc, needResult }: ScanScreenProps) {
  const map = useTranslationMap();
  const privateEdition = useSelector((s: RootState) => !!s.app?.isPrivateEditionActive);
  const wanted = useRef({ needResult, successFnc });
  wanted.current = { needResult, successFnc };
  const [noCamera, setNoCamera] = useState(false);
  const cameraUnavailable = useCallback(() => setNoCamera(true), []);

  // The goods search opens above the reader, which stays mounted below it: nothing is reported meanwhile.
  const onCodes = useCallback((texts: string[]) => {
    const [text] = texts;
    if (text && wanted.current.needResult && getCurrentRouteName() !== 'GoodsSearching') wanted.current.successFnc(text);
  }, []);

  const fromAlbum = async () => {
    ScreenLoading.show();
    const picked = await FilePickerVendor.openLibrary({ limit: 1, quality: 0.8 }).catch(() => []);
    ScreenLoading.hide();
    const [picture] = picked;
    if (!picture) return;
    let texts: string[];
    try {
      texts = await CodeReaderVendor.readPicture(picture);
    } catch {
      // A file that cannot be drawn as a picture holds no code the buyer could be told of either.
      wanted.current.successFnc(undefined);
      return;
    }
    if (texts[0]) {
      wanted.current.successFnc(texts[0]);
      return;
    }
    // A QR code the still reader misses may still be read by the phone's own reader.
    const path = picture.uri ?? picture.path ?? picture.localUrl ?? '';
    const text = await readerQR(path).catch(() => undefined);
    wanted.current.successFnc(text || undefined);
  };

  const tip = scanTipKey(type, privateEdition);
  return (
    <View style={styles.page} {...testID('scan-screen')}>
      <CodeCamera onCodes={onCodes} onUnavailable={cameraUnavailable} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={styles.dim} />
        <View style={styles.middle}>
          <View style={styles.dim} />
          <View style={styles.window}>
            {noCamera ? (
              <Text style={styles.noCamera} {...testID('scan-no-camera')}>
                {translate(map, 'the_camera_canno_92')}
              </Text>
            ) : null}
            <View style={[styles.corner, styles.topLeft]} />
            <View style={[styles.corner, styles.topRight]} />
            <View style={[styles.corner, styles.bottomLeft]} />
            <View style={[styles.corner, styles.bottomRight]} />
          </View>
          <View style={styles.dim} />
        </View>
        <View style={[styles.dim, styles.below]}>
          <Button
            text={translate(map, 'mch.btn.import_from_album')}
            onPress={() => void fromAlbum()}
            style={styles.album}
            textStyle={styles.albumText}
            {...testID('btn-scan-album')}
          />
        </View>
        <Text style={styles.tip} {...testID('scan-tip')}>
          {tip ? translate(map, tip) : ''}
        </Text>
        <View style={styles.back}>
          <BackButton type="primary" />
        </View>
      </View>
    </View>
  );
}

/** Redraws only when its properties change. */
export const ScanScreen = memo(ScanScreenView);

const DIM = 'rgba(0, 0, 0, 0.4)';
const MARK = { position: 'absolute' as const, width: 24, height: 24, borderColor: '#ffffff' };
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  dim: { flex: 1, backgroundColor: DIM },
  middle: { flexDirection: 'row', height: WINDOW },
  window: { width: WINDOW, height: WINDOW, alignItems: 'center', justifyContent: 'center' },
  noCamera: { paddingHorizontal: 24, fontSize: 14, lineHeight: 20, color: '#ffffff', textAlign: 'center' },
  below: { alignItems: 'center', paddingTop: 24 },
  corner: MARK,
  topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
  tip: { position: 'absolute', left: 0, right: 0, top: '50%', marginTop: -WINDOW / 2 - 40, textAlign: 'center', fontSize: 14, color: '#ffffff' },
  // Drawn light: the kit's dark outline and caption would not stand out from the camera's dark.
  album: { minWidth: 180, borderColor: '#ffffff' },
  albumText: { color: '#ffffff' },
  back: { position: 'absolute', top: 0, left: 0 },
});
