/*
 * Turns a stored filter into a selection of options and back, one option group at a time.
 * createAccordion binds a definition from accordionMap to an option key and a choice type, and the
 * methods it returns read or write that key alone. The usual path is getSelectedMap, from filter
 * to selection, then getValueAndString for the normalised filter and its text, or
 * getActiveAccordions for the expanded flags. Option names and countries are read from the global
 * state at call time, so the same filter can give other names after a language change. valid and
 * stringify work on plain filter values and need no accordion.
 */
import type { ComponentType } from 'react';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { creatGuid } from '@app/utils/helpers/guid';
import { globalUtil } from '@app/utils/globalUtil';
import { isRecord } from '@app/utils/helpers/records';

export interface FilterOption {
  /** A preset's text, a country code, or an id read back from a stored filter. */
  id: unknown;
  /**
   * Missing when a stored id matched no option; such a choice still counts in the value but adds
   * nothing to the text.
   */
  name?: string;
}
export type ChoiceType = 'single' | 'multiple';
/** Option key to the group's selection: one option (or nothing) or a list of options. */
export type SelectedMap = Record<string, FilterOption | FilterOption[] | null | undefined>;
export type FilterValue = Record<string, unknown>;
/**
 * Keyed by accordionKey, not by option key, so the flags fit only the Accordion objects they were
 * built from.
 */
export type ActiveAccordions = Record<string, boolean>;

/** Called when the drawer has gone, with the chosen value, its text and the selection. */
export type FilterCloseHandler = (value: FilterValue, text: string, selectedMap: SelectedMap) => void;

export interface FilterOpenOptions {
  onClose?: FilterCloseHandler;
  type: string;
  initFilter?: FilterValue;
  initSelectedMap?: SelectedMap;
  initActiveAccordions?: ActiveAccordions;
}

export interface AccordionContentProps {
  getOptions: (map: TranslationMap) => FilterOption[];
  type: ChoiceType | undefined;
  optionKey: string;
  open: (options: FilterOpenOptions) => void;
  close: () => void;
  onClose: FilterCloseHandler | undefined;
  setOnClose: (handler: FilterCloseHandler) => void;
  selectedMap: SelectedMap;
  setSelectedMap: (map: SelectedMap) => void;
  updateSelectedMap: (partial: SelectedMap) => void;
  activeAccordions: ActiveAccordions;
  storageKey?: string;
  filterType: string;
}

export interface Accordion {
  accordionKey: string;
  optionKey: string;
  type: ChoiceType | undefined;
  title: (map: TranslationMap) => string;
  getOptions: (map: TranslationMap) => FilterOption[];
  Content: ComponentType<AccordionContentProps> | null;
  /**
   * Carries the option key even when nothing is chosen, with undefined as its value; only the
   * empty group returns {}.
   */
  getAccordionValue: (selectedMap: SelectedMap) => FilterValue;
  getAccordionString: (selectedMap: SelectedMap) => string;
  getAccordionSelectedMap: (filter: FilterValue) => SelectedMap;
  storageKey?: string;
}

/** Every boolean and number is an id; other values when they are truthy. */
export function isValidOptionId(value: unknown): boolean {
  // Tested before truthiness, because 0 and false are real choices that the line below would
  // reject along with '' and null.
  if (typeof value === 'boolean' || typeof value === 'number') return true;
  return !!value;
}

/**
 * Read again on each call, so a selection takes its names from the language map of that moment;
 * without a map it falls back to {}.
 */
const currentMap = (): TranslationMap => (globalUtil.getState()?.i18n?.map as TranslationMap | undefined) ?? {};

interface GroupDefinition {
  choice: ChoiceType;
  title: string;
  getOptions: (map: TranslationMap) => FilterOption[];
}

const statusOptions = (map: TranslationMap): FilterOption[] => [
  { id: 'accessible', name: translate(map, 'cmn.canEnterCompany') },
  { id: 'applying', name: translate(map, 'cmn.companyStatus.applying') },
  { id: 'needApply', name: translate(map, 'cmn.companyStatus.needApply') },
];

const otherOptions = (map: TranslationMap): FilterOption[] => [{ id: 'haveUnReadedNew', name: translate(map, 'cmn.haveUnreadNewGoods') }];

// The country model's list, read when a selection is built.
const countryOptions = (): FilterOption[] => {
  const list = globalUtil.getState()?.country?.list;
  // Entries without a regionCode are left out, as nothing could be stored for them; a list that is
  // not an array counts as no countries.
  return Array.isArray(list) ? list.filter((c) => c && c.regionCode).map((c) => ({ id: c.regionCode, name: c.name })) : [];
};

/** The option groups by option key. */
export const accordionMap: Record<string, GroupDefinition> = {
  accessStatus: { choice: 'single', title: 'cmn.companyFilter.viewStatus', getOptions: statusOptions },
  other: { choice: 'single', title: 'cmn.other', getOptions: otherOptions },
  countries: { choice: 'multiple', title: 'cmn.label.country', getOptions: countryOptions },
};

/**
 * Matches strictly. A valid id without an option comes back as a bare { id }, so a stored 'gone'
 * survives in the filter instead of being lost.
 */
function singleSelection(options: FilterOption[], value: unknown): FilterOption | undefined {
  if (!isValidOptionId(value)) return undefined;
  return options.find((o) => o.id === value) ?? { id: value };
}

/**
 * Walks the options rather than the stored codes, so the result follows option order and unknown
 * codes fall out: ['IT', 'XX'] gives Italy alone. Anything but a list gives undefined.
 */
function multipleSelection(options: FilterOption[], value: unknown): FilterOption[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const taken: FilterOption[] = [];
  for (const option of options) {
    // Stops once as many options are taken as codes were stored: for ['IT', 'FR'] it takes France,
    // then Italy, and skips the remaining countries. An empty list stops at once.
    if (taken.length >= value.length) break;
    // A code given as text matches the same number.
    if (value.some((id) => id == option.id)) taken.push(option);
  }
  return taken;
}

/** A group bound to its option key and choice; without either it is an empty group. */
export function createAccordion(optionKey?: string, type?: ChoiceType, Content: ComponentType<AccordionContentProps> | null = null): Accordion {
  const definition = optionKey ? accordionMap[optionKey] : undefined;
  const accordionKey = creatGuid();
  if (!optionKey || !type) {
    return {
      accordionKey,
      optionKey: optionKey ?? '',
      type,
      title: () => '',
      getOptions: () => [],
      Content: null,
      getAccordionValue: () => ({}),
      getAccordionString: () => '',
      getAccordionSelectedMap: () => ({}),
    };
  }
  // A key that accordionMap lacks still makes a working group with no options: a single choice
  // keeps its bare id, a multiple choice comes out empty.
  const getOptions = definition?.getOptions ?? (() => []);
  return {
    accordionKey,
    optionKey,
    type,
    title: (map) => (definition ? translate(map, definition.title) : ''),
    getOptions,
    Content,
    getAccordionValue(selectedMap) {
      const chosen = selectedMap?.[optionKey];
      // A list left under a single choice key is no record, so it reads as nothing chosen.
      if (type === 'single') return { [optionKey]: isRecord(chosen) ? (chosen as FilterOption).id : undefined };
      // An empty list becomes undefined, so clearing the last option equals never having chosen
      // one.
      return { [optionKey]: Array.isArray(chosen) && chosen.length ? chosen.map((o) => o.id) : undefined };
    },
    getAccordionString(selectedMap) {
      const chosen = selectedMap?.[optionKey];
      // The text uses the names held in the selection and does not look them up again.
      if (type === 'single') return isRecord(chosen) ? ((chosen as FilterOption).name ?? '') : '';
      return Array.isArray(chosen) ? chosen.map((o) => o.name).filter(Boolean).join(', ') : '';
    },
    getAccordionSelectedMap(filter) {
      const value = isRecord(filter) ? filter[optionKey] : undefined;
      const options = getOptions(currentMap());
      return { [optionKey]: type === 'single' ? singleSelection(options, value) : multipleSelection(options, value) };
    },
  };
}

/** Drops the keys without a condition: keeps non-empty lists and valid ids, deeply copied. */
export function valid(value: unknown): FilterValue {
  if (!isRecord(value)) return {};
  const out: FilterValue = {};
  for (const [key, v] of Object.entries(value)) {
    // A list is judged by its length alone; its entries are not checked. The clone lets the caller
    // change the result without touching the source.
    if (Array.isArray(v) ? v.length > 0 : isValidOptionId(v)) out[key] = structuredClone(v);
  }
  return out;
}

/** Writes every list condition as its JSON text, as the list requests take them. */
export function stringify(value: unknown): FilterValue {
  if (!isRecord(value)) return {};
  const out: FilterValue = {};
  // Only top-level lists become text, and an empty one becomes '[]'; passing the filter through
  // valid first drops such lists.
  for (const [key, v] of Object.entries(value)) out[key] = Array.isArray(v) ? JSON.stringify(v) : v;
  return out;
}

export function getSelectedMap(accordions: Accordion[], filter: unknown): SelectedMap {
  const source = isRecord(filter) ? filter : {};
  // Each group contributes its own option key; if two groups shared one, the later would win.
  return Object.assign({}, ...accordions.map((a) => a.getAccordionSelectedMap(source)));
}

const holdsValidId = (value: unknown) => (Array.isArray(value) ? value.some(isValidOptionId) : isValidOptionId(value));

export function getActiveAccordions(accordions: Accordion[], selectedMap: SelectedMap): ActiveAccordions {
  const active: ActiveAccordions = {};
  // Goes through the group's value, so a single and a multiple choice are tested alike; a list
  // needs just one valid id.
  for (const a of accordions) active[a.accordionKey] = holdsValidId(a.getAccordionValue(selectedMap)[a.optionKey]);
  return active;
}

export function getValueAndString(accordions: Accordion[], selectedMap: SelectedMap): [FilterValue, string] {
  const value: FilterValue = Object.assign({}, ...accordions.map((a) => a.getAccordionValue(selectedMap)));
  const text = accordions
    .map((a) => a.getAccordionString(selectedMap))
    .filter(Boolean)
    .join(' · ');
  return [value, text];
}
