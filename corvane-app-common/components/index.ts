/** The package's display components. */
export { NetImage, type NetImageProps, type PlaceholderImageOption } from './NetImage';
export { useLoadStatus, type LoadStatusOptions } from './loadStatus';
// One pulse for the whole app: the package takes the kit's, which behaves as this package's must.
export { FadeAnimation } from '@app/components/FadeAnimation';
export { NationalFlag, type NationalFlagProps } from './NationalFlag';
export { CountryInfo, type CountryInfoProps } from './CountryInfo';
export { ContentObjectFitView, type ContentObjectFitViewProps } from './ContentObjectFitView';
