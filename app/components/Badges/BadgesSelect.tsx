/*
 * Draws a row of chips and tracks which ids are chosen, starting from the parent's list and
 * changing with the user's presses. A press works out the next set of ids, stores it and reports
 * the matching entries to the parent. The base row and item styles are exported from here for the
 * sibling chip groups.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useParentValue } from '@app/components/kit/useParentValue';
import { BadgeItem } from './BadgeItem';

/**
 * Ids are compared strictly, so 1 and '1' are different choices. As React keys they turn into the
 * same string, so one list must not hold both.
 */
export type TabId = number | string;

export interface TabEntry {
  id: TabId;
  name: string;
}

export interface BadgesSelectProps {
  tabsList: TabEntry[];
  selectTabs?: Array<Pick<TabEntry, 'id'> & Partial<TabEntry>>;
  selectTabFnc?: (chosen: TabEntry[]) => void;
  editMode?: boolean;
  editTabsFnc?: (text: string) => void;
  disabled?: boolean;
  disabledTip?: string;
  itemStyle?: StyleProp<ViewStyle>;
}

const EMPTY: TabId[] = [];
const nothing = () => {};
const idsOf = (tabs: BadgesSelectProps['selectTabs']): TabId[] => (Array.isArray(tabs) ? tabs.map((t) => t?.id) : EMPTY);

/** Same choice when both hold the same ids, in any order. */
function sameIds(a: BadgesSelectProps['selectTabs'], b: BadgesSelectProps['selectTabs']): boolean {
  if (a === b) return true;
  const x = idsOf(a);
  const y = idsOf(b);
  return x.length === y.length && x.every((id) => y.includes(id));
}

/**
 * Chips of which any number may be chosen. The parent's `selectTabs` is taken when its ids
 * change; a parent that draws again with the ids it gave before keeps the user's latest choice.
 */
function BadgesSelectView({
  tabsList,
  selectTabs,
  selectTabFnc = nothing,
  editMode = true,
  editTabsFnc = nothing,
  disabled = false,
  disabledTip,
  itemStyle,
}: BadgesSelectProps) {
  // `chosen` holds ids in the order they were pressed, not in list order, and may include ids that
  // no tab has.
  const [chosen, setChosen] = useParentValue(selectTabs, idsOf, sameIds);
  const entries = useMemo(() => (Array.isArray(tabsList) ? tabsList : []), [tabsList]);

  const press = (id: TabId) => {
    // With [2] chosen, pressing 1 gives [2, 1]; pressing 2 after that gives [1]. A new array is
    // built each time, so the state React holds is never changed in place.
    const next = chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
    setChosen(next);
    // Uses `next` because `chosen` keeps its old value until the next draw. Filtering the entries,
    // not the ids, puts the report in list order and drops ids without a tab.
    selectTabFnc(entries.filter((tab) => next.includes(tab.id)));
  };

  return (
    <View style={[styles.row, disabled ? styles.disabled : null]}>
      {entries.map((tab) => (
        <BadgeItem
          key={String(tab.id)}
          text={tab.name}
          type={chosen.includes(tab.id) ? 'select_active' : 'select_normal'}
          style={[styles.item, itemStyle]}
          disabled={disabled}
          disabledTip={disabledTip}
          clickFnc={() => press(tab.id)}
          testID={`badge-${tab.id}`}
        />
      ))}
      {editMode && !disabled ? <BadgeItem type="edit" style={styles.item} clickFnc={() => editTabsFnc('')} testID="badge-edit" /> : null}
    </View>
  );
}

export const BadgesSelect = memo(BadgesSelectView);

export const badgeGroupStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { marginRight: 10, marginBottom: 10 },
});

const styles = StyleSheet.create({
  ...badgeGroupStyles,
  disabled: { opacity: 0.4 },
});
