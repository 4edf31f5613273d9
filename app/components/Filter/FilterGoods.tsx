/*
 * Shows the goods filter as collapsible groups of badges built from the store's filter sources,
 * with a reset bar underneath. Badge choices are written straight into the `selectedItems` object
 * received from the owner, and a version counter forces the redraw that such in-place edits would
 * not cause. Nothing is reported while the user taps. The owner confirms through the handle it got
 * from `onRef`, which closes the drawer first and passes the selection on after a short delay.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BadgesSelect } from '@app/components/Badges';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Theme } from '@app/components/theme';
import { GroupHeader } from '@app/components/FilterManager/GroupHeader';
import { Touchable } from '@app/components/Touchable';
import type { FilterItem } from '@app/models/goodsList';
import type { RootState } from '@app/utils/globalUtil';
import { fill } from '@app/utils/helpers/fillText';
import { testID } from '@app/utils/testID';
import { filterGroups, lockedName, resetSelection, type DrawerSelection } from './filterGroups';

export interface FilterGoodsHandle {
  handleConfirm(): void;
}

export interface FilterGoodsProps {
  /**
   * Called again with a new handle whenever one of the callbacks or `selectedItems` changes, so
   * the owner should keep the latest one.
   */
  onRef?: (content: FilterGoodsHandle) => void;
  handleConfirm: (selection: DrawerSelection) => void;
  close: () => void;
  /**
   * Only its `categoryId` is read here, to lock the group whose type equals the company's content
   * type.
   */
  topFilter?: Record<string, unknown>;
  /**
   * Edited in place: the owner's object already holds each tap before anything is confirmed.
   */
  selectedItems: DrawerSelection;
}

/**
 * Milliseconds between asking the drawer to close and handing over the selection.
 */
export const APPLY_DELAY_MS = 50;
/**
 * A function, so each call gives a fresh object. `[0]` means expanded and `[]` collapsed; a group
 * whose type is not among these four keys starts collapsed.
 */
const ALL_EXPANDED = (): Record<string, number[]> => ({ category: [0], brand: [0], season: [0], year: [0] });

/** The drawer's content: one collapsible group of badges per selection type, and Reset. */
export function FilterGoods({ onRef, handleConfirm, close, topFilter, selectedItems }: FilterGoodsProps) {
  const map = useTranslationMap();
  const sources = useSelector((s: RootState) => s.goodsList.rightDrawerFilterItems);
  const aliases = useSelector((s: RootState) => s.company?.configurations?.goodsSelectionAliasList);
  const contentType = useSelector((s: RootState) => s.company?.currentCompany?.buyerAppContentType);
  const groups = useMemo(() => filterGroups(sources, aliases, contentType, topFilter), [sources, aliases, contentType, topFilter]);
  const [activeSections, setActiveSections] = useState(ALL_EXPANDED);
  // Bumped on each change of the page's map, which the drawer edits in place.
  const [, setVersion] = useState(0);

  // The dependencies keep the handle in step with the props; without them the owner could confirm
  // an outdated `selectedItems` or call an old callback.
  useEffect(() => {
    onRef?.({
      handleConfirm() {
        close();
        // Here `handleConfirm` is the prop, not the method around it, so there is no recursion.
        // The object is passed by reference, so the callback sees its contents as they are when
        // the timer fires.
        setTimeout(() => handleConfirm(selectedItems), APPLY_DELAY_MS);
      },
    });
  }, [onRef, close, handleConfirm, selectedItems]);

  // The object keeps its identity after the assignment, so React sees no change by itself; raising
  // the version is what redraws the badges.
  const change = (type: string, chosen: FilterItem[]) => {
    selectedItems[type] = chosen;
    setVersion((v) => v + 1);
  };
  const reset = () => {
    resetSelection(selectedItems);
    setActiveSections(ALL_EXPANDED());
    setVersion((v) => v + 1);
  };
  // A type with no entry yet counts as collapsed, so its first tap opens it: missing becomes
  // `[0]`, then `[]`, then `[0]` again.
  const toggle = (type: string) => setActiveSections((now) => ({ ...now, [type]: (now[type] ?? []).length > 0 ? [] : [0] }));

  // 44, or 64 with a home indicator. It serves both as the bar's height and as the list's bottom
  // padding, since the bar lies over the list and would otherwise cover the last group.
  const bottom = 44 + (Theme.hasHomeIndicator ? 20 : 0);
  return (
    <View style={styles.content}>
      <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom: bottom }}>
        {groups.map((group) => {
          const expanded = (activeSections[group.type] ?? []).includes(0);
          // Compared with undefined rather than tested for truth, so a category id of 0 still
          // locks. A locked group shows the badge matching `lockedOn` by number, so '12' matches
          // 12, and ignores what `selectedItems` holds for it.
          const locked = group.lockedOn !== undefined;
          return (
            <View key={group.type}>
              <GroupHeader
                title={group.title}
                expanded={expanded}
                activeOpacity={1}
                onPress={() => toggle(group.type)}
                testProps={testID(`filter-goods-group-${group.type}`)}
                titleStyle={styles.title}
                arrowStyle={styles.arrow}
              />
              {expanded ? (
                <View style={styles.badges}>
                  <BadgesSelect
                    tabsList={group.items}
                    selectTabs={locked ? group.items.filter((item) => Number(item.id) === Number(group.lockedOn)) : (selectedItems[group.type] ?? [])}
                    selectTabFnc={(chosen) => change(group.type, chosen)}
                    editMode={false}
                    disabled={locked}
                    disabledTip={locked ? fill(translate(map, 'you_are_already_i_47'), lockedName(group)) : undefined}
                  />
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={[styles.bar, { height: bottom, paddingBottom: Theme.hasHomeIndicator ? 20 : 0 }]}>
        <Touchable style={styles.reset} onPress={reset} {...testID('filter-goods-reset')}>
          <Text style={styles.resetText}>{translate(map, 'cmn.btn.reset')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  scroll: { flex: 1 },
  title: { fontSize: 14, color: '#000' },
  arrow: { width: 15, height: 15 },
  badges: { paddingHorizontal: 20, paddingTop: 12 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: '#fff' },
  reset: { height: 32, borderRadius: 16, borderWidth: 1, borderColor: '#C8C8C8', alignItems: 'center', justifyContent: 'center' },
  resetText: { fontSize: 14, color: '#000' },
});
