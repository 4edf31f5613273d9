import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { Images } from '@app/assets/images';
import { showImageWithCut } from '@app/utils/imageWidth';

export interface FlexImageProps {
  url?: string;
  /** The display width; the height follows the picture's proportions. */
  width: number;
  /** The width of the copy to show. */
  cutWidth?: number;
}

/** An object-store picture at a width, its height learnt from a small copy; square until then. */
export function FlexImage({ url, width, cutWidth }: FlexImageProps) {
  const [height, setHeight] = useState(width);

  useEffect(() => {
    const probe = showImageWithCut({ url, width: 100 });
    if (!probe) return undefined;
    let live = true;
    Image.getSize(
      probe,
      (w, h) => {
        if (live && w > 0 && h > 0) setHeight(Math.ceil((h * width) / w));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [url, width]);

  const uri = showImageWithCut({ url, width: cutWidth });
  return (
    <Image
      source={uri ? { uri } : Images.goodsDefault}
      defaultSource={Images.goodsDefault}
      style={{ width, height }}
      resizeMode="cover"
    />
  );
}
