import { EditionConfig } from '@app/utils/edition';

export interface RavlinAdBannerProps {
  type?: string;
  onLayout?: (event: { nativeEvent: { layout: { height: number } } }) => void;
}

/** The retailer-app banner. A private edition is the store's own app and promotes no sibling app. */
export function RavlinAdBanner(_props: RavlinAdBannerProps) {
  if (EditionConfig.isPrivateEditionActive) return null;
  return null;
}
