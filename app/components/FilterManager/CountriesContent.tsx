/*
 * Manages a stored list of countries inside the filter drawer and the selection made from it. On
 * mount the stored list is read and matched against the country model, and deletions and additions
 * are written back. Adding needs a separate screen, so the drawer is closed, the picker awaited,
 * and the drawer opened again with the earlier selection and open groups plus the new countries.
 */
import { useEffect, useRef, useState } from 'react';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import type { Country } from '@app/models/country/types';
import { globalUtil } from '@app/utils/globalUtil';
import { navigate } from '@app/utils/navigation';
import { Storage } from '@app/utils/storage';
import type { AccordionContentProps, FilterOption } from './accordions';
import { BadgesSelectV2 } from './BadgesSelectV2';
import { countryListKey, knownCountries, uniqueById } from './countryList';

const countryModelList = (): Country[] => (globalUtil.getState()?.country?.list as Country[] | undefined) ?? [];
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits for the multiple country picker: the confirmed records, or none when it is left. */
function pickCountries(): Promise<Country[]> {
  // Confirming only remembers the records; the promise settles when the picker reports its close.
  // A picker closed without confirming therefore gives an empty array.
  return new Promise((resolve) => {
    let confirmed: Country[] | undefined;
    void navigate('SelectCountryMultiply', {
      onConfirm: (countries) => (confirmed = countries),
      onClose: () => resolve(confirmed ?? []),
    });
  });
}

/** The buyer's own country list of the preset: choose, delete, and add through the country picker. */
export function CountriesContent(props: AccordionContentProps) {
  const { optionKey = 'countries', storageKey, selectedMap, updateSelectedMap, setSelectedMap, activeAccordions, close, setOnClose, onClose, open, filterType } = props;
  const map = useTranslationMap();
  const [shown, setShown] = useState<FilterOption[]>([]);
  // Refreshed on each render so that callbacks finishing later, such as the storage read, use the
  // current selection instead of the one from the render that created them.
  const latest = useRef({ selectedMap, activeAccordions });
  latest.current = { selectedMap, activeAccordions };
  const chosen = (selectedMap[optionKey] as FilterOption[] | undefined) ?? [];

  useEffect(() => {
    if (!storageKey) return;
    // Cleared on unmount, so a read that finishes afterwards changes no state.
    let live = true;
    void Storage.get(countryListKey(storageKey)).then((stored) => {
      if (!live) return;
      const countries = countryModelList();
      setShown(knownCountries(stored, countries));
      // The selection goes through the same matching as the stored list, against the same country
      // records.
      const selection = latest.current.selectedMap[optionKey];
      updateSelectedMap({ [optionKey]: knownCountries(Array.isArray(selection) ? selection : [], countries) });
    });
    return () => {
      live = false;
    };
    // Read once, when the content is first shown.
  }, []);

  const store = (list: FilterOption[]) => {
    if (storageKey) void Storage.set(countryListKey(storageKey), list);
  };

  // The country leaves the visible list, the selection and the storage together, so it does not
  // stay selected without a badge.
  const onDelete = (option: FilterOption) => {
    const rest = shown.filter((o) => o.id !== option.id);
    setShown(rest);
    updateSelectedMap({ [optionKey]: chosen.filter((o) => o.id !== option.id) });
    store(rest);
  };

  const onAdd = () => {
    // Shallow copies taken while the drawer is still open; the handler below uses them after it
    // has closed.
    const copied = { selectedMap: { ...latest.current.selectedMap }, activeAccordions: { ...latest.current.activeAccordions } };
    const list = shown;
    // Has to be registered before `close()` below, as the rest of the flow runs in this close
    // handler. The original `onClose` is handed to the reopened drawer instead.
    setOnClose(async () => {
      await later(50);
      const picked = (await pickCountries()).map((c) => ({ id: c.regionCode, name: c.name }));
      let selection = copied.selectedMap;
      if (picked.length) {
        const before = (copied.selectedMap[optionKey] as FilterOption[] | undefined) ?? [];
        // New countries go ahead of the earlier ones, and they are selected at once as well as
        // added to the stored list. With nothing picked, neither changes.
        selection = { ...copied.selectedMap, [optionKey]: uniqueById([...picked, ...before]) };
        store(uniqueById([...picked, ...list]));
      }
      await later(100);
      open({ type: filterType, onClose, initSelectedMap: selection, initActiveAccordions: copied.activeAccordions });
    });
    close();
  };

  return (
    <BadgesSelectV2
      list={shown}
      multiply
      name={translate(map, 'cmn.label.country')}
      selectedItems={chosen}
      onSelect={(selection) => setSelectedMap({ ...latest.current.selectedMap, [optionKey]: (selection as FilterOption[]) ?? [] })}
      showAdd
      onAdd={onAdd}
      showDelete
      onDelete={onDelete}
    />
  );
}
