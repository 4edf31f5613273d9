import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PickedAsset } from '../filePicker';
import { decodeCanvas, drawScaled } from './decode';
import type { CodeCameraProps, CodeReaderService } from './types';

const FRAME_INTERVAL_MS = 200;

/** The back camera through getUserMedia in a video element; a frame is examined every 200 ms. */
function WebCodeCamera({ onCodes, onUnavailable, style }: CodeCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const handler = useRef(onCodes);
  handler.current = onCodes;
  const unavailable = useRef(onUnavailable);
  unavailable.current = onUnavailable;

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const examine = async () => {
      const element = video.current;
      if (stopped || !element) return;
      const frame = element.readyState >= 2 ? drawScaled(element, element.videoWidth, element.videoHeight, canvas) : null;
      const texts = frame ? await decodeCanvas(frame).catch(() => []) : [];
      if (stopped) return;
      if (texts.length) handler.current(texts);
      timer = setTimeout(() => void examine(), FRAME_INTERVAL_MS);
    };
    void (async () => {
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      if (!media?.getUserMedia) {
        unavailable.current?.();
        return;
      }
      try {
        stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch {
        // No camera, or one refused: the view stays empty, and its holder says why.
        if (!stopped) unavailable.current?.();
        return;
      }
      const element = video.current;
      if (stopped || !element) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      element.srcObject = stream;
      await element.play().catch(() => {});
      void examine();
    })();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View style={[StyleSheet.absoluteFill, style]}>
      {createElement('video', { ref: video, muted: true, playsInline: true, autoPlay: true, style: { width: '100%', height: '100%', objectFit: 'cover' } })}
    </View>
  );
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture cannot be read'));
    image.src = address;
  });
}

// A picture that cannot be loaded or drawn, or a decoder that does not load, is a failure of the
// reader, told apart from a picture that holds no code.
async function readPicture(picture: PickedAsset): Promise<string[]> {
  const own = picture.file ? URL.createObjectURL(picture.file) : undefined;
  const address = own ?? picture.uri ?? picture.localUrl ?? picture.path;
  if (!address) throw new Error('The picture has no address');
  try {
    const image = await loadImage(address);
    const canvas = drawScaled(image, image.naturalWidth, image.naturalHeight);
    if (!canvas) throw new Error('The picture cannot be drawn');
    return await decodeCanvas(canvas);
  } finally {
    if (own) URL.revokeObjectURL(own);
  }
}

// A browser has no native reader of still pictures: ZXing's above is the only one.
const readerQR = (): Promise<string> => Promise.reject(new Error('No native QR reader in a browser'));

export const webCodeReader: CodeReaderService = { CodeCamera: WebCodeCamera, readPicture, readerQR };
