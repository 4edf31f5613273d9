// The label rule lives with the utilities; the form pieces read it with the map they already hold.
export { taxNumberTextIn as getTaxNumberText, type TaxCountry } from '@app/utils/taxNumberText';
