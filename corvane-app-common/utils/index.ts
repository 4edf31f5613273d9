/** The package's utilities. */
export { ImageCropping, NationalFlagUrl, SetImageCutToWebp } from './imageCropping';
export { getUrlExtension, getUrlSearch } from './urlHelpers';
export { isValidEmail } from './isValidEmail';
export { snsShare } from './snsShare';
export { AsyncQueue, type AsyncQueueOptions, type Commission, type Task } from './AsyncQueue';
