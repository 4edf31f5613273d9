import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PickedAsset } from '../filePicker';

export interface CodeCameraProps {
  /** Called with the texts of the codes in each examined frame that holds one or more. */
  onCodes(texts: string[]): void;
  /** Called once when there is no camera to show, or its use was refused. */
  onUnavailable?(): void;
  style?: StyleProp<ViewStyle>;
}

export interface CodeReaderService {
  /**
   * The back camera's preview filling its box, its frames examined 5 times a second for QR codes
   * and barcodes, light on dark too. Without a camera (or one refused) it shows nothing and tells
   * `onUnavailable`.
   */
  CodeCamera: ComponentType<CodeCameraProps>;
  /**
   * The codes in a still picture, first found first; empty when it holds none. Rejects when the
   * picture itself cannot be read.
   */
  readPicture(picture: PickedAsset): Promise<string[]>;
  /**
   * The phone's own reader of a QR code in a picture file (the native module QRScanReader): the
   * code's text; rejects when the picture holds none, or where there is no such module.
   */
  readerQR(path: string): Promise<string>;
}
