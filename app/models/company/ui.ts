// What the store models show and where they look on screen: the kit's feedback and the
// navigation state, reached from one place.
export { Dialog } from '@app/components/Dialog';
export { ScreenLoading } from '@app/components/ScreenLoading';
export { Toast } from '@app/components/Toast';
export { getCurrentRouteName, getCurrentRoutes } from '@app/utils/navigation';
