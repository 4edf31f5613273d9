export type { Country, CountrySortType } from '@app/utils/countryRecord';
