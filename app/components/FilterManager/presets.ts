/*
 * Holds the fixed option groups of each list that can be filtered.
 */
import { type Accordion, createAccordion } from './accordions';
import { CountriesContent } from './CountriesContent';
import { Single } from './SingleContent';

/**
 * The spread is sound because the accordion's methods use captured variables, not this.
 */
const countries = (storageKey: string): Accordion => ({ ...createAccordion('countries', 'multiple', CountriesContent), storageKey });
/**
 * Single receives its option key through this, so each group gets its own bound component.
 */
const single = (optionKey: string): Accordion => createAccordion(optionKey, 'single', Single.bind({ optionKey }));

/** The groups of each preset, in drawer order; made once, so their keys stay fixed. */
export const presetAccordions: Record<string, Accordion[]> = {
  companyList: [countries('companyList'), single('accessStatus'), single('other')],
  wholesaleRecommend: [countries('wholesaleRecommend')],
  factoryRecommend: [countries('factoryRecommend')],
};

export function getAccordions(type: string | undefined): Accordion[] {
  // The own-property test keeps names such as 'toString' from finding an inherited member; an
  // unknown or absent type gives no groups.
  return (type && Object.prototype.hasOwnProperty.call(presetAccordions, type) ? presetAccordions[type] : undefined) ?? [];
}
