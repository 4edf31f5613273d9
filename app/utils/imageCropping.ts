// The address rules live in the common package; this path stays for the app's older imports.
export { ImageCropping, NationalFlagUrl, SetImageCutToWebp } from 'corvane-app-common/utils/imageCropping';
