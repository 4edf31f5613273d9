/** Frames and pictures are scaled down to this width before decoding; codes stay readable and decoding stays cheap. */
const MAX_WIDTH = 800;

type Decoder = (canvas: HTMLCanvasElement) => string | null;

let decoder: Promise<Decoder> | undefined;

// The decoder loads with the first frame, so it stays out of the pages that never scan.
function loadDecoder(): Promise<Decoder> {
  decoder ??= Promise.all([import('@zxing/browser'), import('@zxing/library')]).then(([{ BrowserMultiFormatReader }, { DecodeHintType }]) => {
    const reader = new BrowserMultiFormatReader(new Map([[DecodeHintType.TRY_HARDER, true]]));
    return (canvas: HTMLCanvasElement) => {
      try {
        return reader.decodeFromCanvas(canvas).getText();
      } catch {
        return null;
      }
    };
  });
  decoder.catch(() => (decoder = undefined));
  return decoder;
}

/** Draws a source onto a canvas at most `MAX_WIDTH` wide; null when the browser has no 2D canvas. */
export function drawScaled(source: CanvasImageSource, width: number, height: number, canvas = document.createElement('canvas')): HTMLCanvasElement | null {
  if (!width || !height) return null;
  const scale = Math.min(1, MAX_WIDTH / width);
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  return canvas;
}

function invert(canvas: HTMLCanvasElement): void {
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return;
  const image = context.getImageData(0, 0, canvas.width, canvas.height);
  const { data } = image;
  for (let i = 0; i < data.length; i += 4) {
    data[i] = 255 - data[i];
    data[i + 1] = 255 - data[i + 1];
    data[i + 2] = 255 - data[i + 2];
  }
  context.putImageData(image, 0, 0);
}

/** The codes on a canvas: as drawn, else light on dark. The canvas is left inverted when the first try failed. */
export async function decodeCanvas(canvas: HTMLCanvasElement): Promise<string[]> {
  const decode = await loadDecoder();
  let text = decode(canvas);
  if (text === null) {
    invert(canvas);
    text = decode(canvas);
  }
  return text === null ? [] : [text];
}
