/*
 * Builds the two recommended store lists from one factory; they differ only in namespace and type.
 */
import { recommendModelFactory } from './recommendModelFactory';

export { recommendModelFactory, type RecommendState } from './recommendModelFactory';

export const wholesaleRecommend = recommendModelFactory({ namespace: 'wholesaleRecommend', type: 'wholesale' });
export const factoryRecommend = recommendModelFactory({ namespace: 'factoryRecommend', type: 'factory' });
