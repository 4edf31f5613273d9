import { useEffect } from 'react';
import { View } from 'react-native';
import { createCallLog } from '../facility';
import type { CodeCameraProps, CodeReaderService } from './types';

/**
 * A reader without a camera: `show(text)` hands the mounted camera view a code as if it had seen
 * it; `pictureHolds(texts)` sets what the next album pictures are found to hold.
 */
export function createFakeCodeReader() {
  const log = createCallLog();
  const cameras = new Set<(texts: string[]) => void>();
  let picture: string[] = [];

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
      return picture;
    },
  };
  return {
    service,
    ...log,
    show(text: string) {
      for (const camera of [...cameras]) camera([text]);
    },
    pictureHolds(texts: string[]) {
      picture = texts;
    },
    mounted: () => cameras.size,
  };
}
