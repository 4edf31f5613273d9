import { useEffect } from 'react';
import { View } from 'react-native';
import { createCallLog } from '../facility';
import type { CodeCameraProps, CodeReaderService } from './types';

/**
 * A reader without a camera: `show(text)` hands the mounted camera view a code as if it had seen
 * it; `pictureHolds(texts)` sets what the next album pictures are found to hold (an error: the
 * picture cannot be read), `nativeReads(text)` what the native QR reader finds in them.
 */
export function createFakeCodeReader() {
  const log = createCallLog();
  const cameras = new Set<(texts: string[]) => void>();
  let picture: string[] | Error = [];
  let native: string | undefined;

  function FakeCodeCamera({ onCodes }: CodeCameraProps) {
    useEffect(() => {
      cameras.add(onCodes);
      return () => void cameras.delete(onCodes);
    }, [onCodes]);
    return <View testID="code-camera" />;
  }

  const service: CodeReaderService = {
    CodeCamera: FakeCodeCamera,
    async readPicture(asset) {
      log.record('readPicture', asset);
      if (picture instanceof Error) throw picture;
      return picture;
    },
    async readerQR(path) {
      log.record('readerQR', path);
      if (native === undefined) throw new Error('No QR code in the picture');
      return native;
    },
  };
  return {
    service,
    ...log,
    show(text: string) {
      for (const camera of [...cameras]) camera([text]);
    },
    pictureHolds(texts: string[] | Error) {
      picture = texts;
    },
    nativeReads(text: string | undefined) {
      native = text;
    },
    mounted: () => cameras.size,
  };
}
