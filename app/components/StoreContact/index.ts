export { StoreContact, type StoreContactProps } from './StoreContact';
