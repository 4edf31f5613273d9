export { StoreApplicationFields, type StoreApplicationFieldsProps } from './StoreApplicationFields';
export { StoreApplicationForm, type StoreApplicationFormProps } from './StoreApplicationForm';
