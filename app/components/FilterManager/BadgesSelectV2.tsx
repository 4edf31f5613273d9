/*
 * Draws options as badges and turns a tap into a new selection for the parent. The chosen options
 * are not kept here: they come in through `selectedItems` and go out through `onSelect`, so a
 * badge changes only once the parent passes the new value back. The only local state is the search
 * keyword, which narrows what is shown when the list is long enough to have a search line.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { BadgeItem } from '@app/components/Badges';
import { Dialog } from '@app/components/Dialog';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import { fill } from '@app/utils/helpers/fillText';
import type { FilterOption } from './accordions';
import { pressed, SEARCH_THRESHOLD, visibleOptions } from './badgeSearch';

export interface BadgesSelectV2Props {
  list: FilterOption[];
  multiply?: boolean;
  /**
   * An array for multiple choice and one option for single choice; a value of the other shape is
   * treated as nothing chosen.
   */
  selectedItems?: FilterOption[] | FilterOption | null;
  /**
   * Receives an array for multiple choice, otherwise one option, or undefined when nothing remains
   * chosen.
   */
  onSelect?: (selection: FilterOption[] | FilterOption | undefined) => void;
  name?: string;
  disabled?: boolean;
  showAdd?: boolean;
  onAdd?: () => void;
  showDelete?: boolean;
  /**
   * Only reports the option; removing it from `list` is up to the parent.
   */
  onDelete?: (option: FilterOption) => void;
}

/** Options as badges in a wrapping row, single or multiple choice, with a search line for long lists. */
export function BadgesSelectV2({ list, multiply = false, selectedItems, onSelect, name = '', disabled, showAdd, onAdd, showDelete, onDelete }: BadgesSelectV2Props) {
  const map = useTranslationMap();
  const [keyword, setKeyword] = useState('');
  // Both shapes are reduced to a list of ids, so the later steps need not tell single from
  // multiple choice. Options are matched by id, not by object identity.
  const chosenIds = multiply
    ? (Array.isArray(selectedItems) ? selectedItems : []).map((o) => o.id)
    : selectedItems && !Array.isArray(selectedItems)
      ? [selectedItems.id]
      : [];
  // A list of exactly `SEARCH_THRESHOLD` options still has no search line. Below that limit the
  // keyword is ignored, so a leftover one cannot hide options.
  const searchable = list.length > SEARCH_THRESHOLD;
  const shown = searchable ? visibleOptions(list, keyword, chosenIds) : list;

  // Works on the full `list` rather than on `shown`, so the new selection is not computed from the
  // search result alone. For single choice the first entry is unwrapped, which gives undefined for
  // an empty result.
  const press = (option: FilterOption) => {
    const next = pressed(list, chosenIds, option.id, multiply);
    onSelect?.(multiply ? next : next[0]);
  };

  // The prompt starts from the current keyword, so a search can be refined instead of typed anew.
  const askKeyword = () => {
    void Dialog.show({
      type: 'prompt',
      title: fill(translate(map, 'search_for_s'), name),
      inputValue: keyword,
      leftBtnText: translate(map, 'cmn.btn.cancel'),
      rightBtnText: translate(map, 'cmn.btn.confirm'),
      disabledRightBtnOnPromptEmpty: false,
      // Blank or missing text becomes the empty string, which brings back the placeholder and
      // hides the clear button.
      onRightClick: (text) => setKeyword((text ?? '').trim()),
    });
  };

  // When disabled, the wrapper stops touches for everything inside it, the search line included.
  // The "no results" text appears only without `showAdd`; otherwise the row is kept so that the
  // add badge stays reachable.
  return (
    <View style={disabled ? styles.disabled : null} pointerEvents={disabled ? 'none' : 'auto'}>
      {searchable ? (
        <Touchable style={styles.search} onPress={askKeyword} testID="badges-search">
          <Image source={Images.filterSearch} style={styles.searchIcon} />
          <Text style={[styles.searchText, keyword ? null : styles.placeholder]} numberOfLines={1}>
            {keyword || translate(map, 'mch.plhd.search')}
          </Text>
          {keyword ? (
            <Touchable onPress={() => setKeyword('')} testID="badges-search-clear">
              <Image source={Images.filterSearchClear} style={styles.searchIcon} />
            </Touchable>
          ) : null}
        </Touchable>
      ) : null}
      {!shown.length && !showAdd ? (
        <Text style={styles.noResult}>{translate(map, 'mch.dsct.no.results')}</Text>
      ) : (
        <View style={styles.row}>
          {shown.map((option) => (
            <BadgeItem
              key={String(option.id)}
              text={option.name ?? ''}
              type={chosenIds.includes(option.id) ? 'select_active' : 'select_normal'}
              clickFnc={() => press(option)}
              showDelete={showDelete}
              deleteFnc={() => onDelete?.(option)}
              style={styles.badge}
              testID={`badge-${String(option.id)}`}
            />
          ))}
          {showAdd ? (
            <BadgeItem text={translate(map, 'cmn.clickToSelect')} type="select_add" clickFnc={() => onAdd?.()} style={styles.badge} testID="badge-add" />
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { marginRight: 8, marginBottom: 8 },
  search: { flexDirection: 'row', alignItems: 'center', height: 32, borderRadius: 16, backgroundColor: '#F5F5F5', paddingHorizontal: 10, marginBottom: 10 },
  searchIcon: { width: 14, height: 14 },
  searchText: { flex: 1, fontSize: 13, color: '#000', marginHorizontal: 6 },
  placeholder: { color: '#6F6F6F' },
  noResult: { fontSize: 13, color: '#6F6F6F', paddingVertical: 8 },
});
