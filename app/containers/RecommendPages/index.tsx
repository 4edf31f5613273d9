import type { ComponentProps } from 'react';
import { ConnectedRecommendedStoreList } from './RecommendedStoreList';

type RouteProps = Omit<ComponentProps<typeof ConnectedRecommendedStoreList>, 'type' | 'titleI18nKey' | 'model'>;

/** The qualified wholesalers ("CompanyRecommend"). */
export function WholesaleRecommend(props: RouteProps) {
  return <ConnectedRecommendedStoreList {...props} type="wholesale" titleI18nKey="pch.recommended_stores" model="wholesaleRecommend" />;
}

/** The qualified manufacturers, the first page of their own stack. */
export function FactoryRecommend(props: RouteProps) {
  return <ConnectedRecommendedStoreList {...props} type="factory" titleI18nKey="cmn.qualityManufacturers" model="factoryRecommend" />;
}
