export { EditAddress, default } from './EditAddress';
