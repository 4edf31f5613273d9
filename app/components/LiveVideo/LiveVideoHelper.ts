export { LiveVideoHelper } from '@app/utils/liveVideo';
