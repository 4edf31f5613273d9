import { memo } from 'react';
import { NationalFlagUrl } from '../utils/imageCropping';
import { NetImage, type NetImageProps } from './NetImage';

export interface NationalFlagProps extends Omit<NetImageProps, 'url'> {
  isoCode?: string | null;
}

/** A country's flag; a code without a flag file shows the error picture. */
export const NationalFlag = memo(function NationalFlag({ isoCode, ...rest }: NationalFlagProps) {
  return <NetImage {...rest} url={NationalFlagUrl(isoCode)} />;
});
