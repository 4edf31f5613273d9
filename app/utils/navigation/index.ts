export * from './navigation';
export { getLastCurrentRoute, getLastRootState, getNavigation, _navigationReadyPromise, _setLastCurrentRoute, _setLastRootState, _setNavigationReady, _offerFirstRoute, _takeFirstRoute, _setContainerMounted, _setFirstRouteNames, _isContainerWanted, _subscribeContainerWanted, _requestContainer } from './readiness';
export type { FirstRoute } from './readiness';
export type { AppNavigationContainer } from './readiness';
export type * from './routes';
