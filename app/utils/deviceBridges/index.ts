export { checkAppInstalled } from './checkAppInstalled';
export { inputValueLimit, type InputValueKind } from './inputValueLimit';
export { NetInfo } from './netInfo';
export {
  getSearchKey,
  getSearchParams,
  getUrlWithoutSearch,
  removeSearchKeys,
  replaceSearch,
  replaceSearchKey,
  replaceSearchKeys,
} from './pageAddress';
export { PushModule } from './pushModule';
export { ScreenShotListener } from './screenShotListener';
export { clearBadgeCount } from './badge';
