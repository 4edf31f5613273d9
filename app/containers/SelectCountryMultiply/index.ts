export { SelectCountryMultiply, type SelectCountryMultiplyParams } from './SelectCountryMultiply';
