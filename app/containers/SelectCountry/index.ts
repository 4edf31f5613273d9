export { SelectCountry, type SelectCountryParams } from './SelectCountry';
export { CountryItem, type CountryItemProps } from './CountryItem';
export { matchCountries, searchCountries } from './countrySearch';
