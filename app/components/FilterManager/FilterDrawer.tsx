/*
 * Renders the filter panel for one preset and owns its two pieces of state: the selection and
 * which groups are open. Group contents receive both, together with the functions to change the
 * selection and to close or reopen the drawer. After each change of the selection an effect turns
 * it into a filter value and a text and reports them through `onChange`. There is no confirm
 * button here; the owner learns the current value only by that route.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { Theme } from '@app/components/theme';
import { Touchable } from '@app/components/Touchable';
import {
  type ActiveAccordions,
  type FilterCloseHandler,
  type FilterOpenOptions,
  type FilterValue,
  getActiveAccordions,
  getSelectedMap,
  getValueAndString,
  type SelectedMap,
} from './accordions';
import { GroupHeader } from './GroupHeader';
import { getAccordions } from './presets';

export interface FilterDrawerProps {
  open: (options: FilterOpenOptions) => void;
  close: () => void;
  onClose?: FilterCloseHandler;
  /**
   * Passed on to the group contents, so that one of them can take over what happens after closing,
   * as the country list does to show its picker.
   */
  setOnClose: (handler: FilterCloseHandler) => void;
  onChange: (value: FilterValue, text: string, selectedMap: SelectedMap) => void;
  type: string;
  initFilter?: FilterValue;
  /**
   * Takes precedence over `initFilter`; a reopened drawer uses it to restore a selection exactly.
   */
  initSelectedMap?: SelectedMap;
  initActiveAccordions?: ActiveAccordions;
}

/** The filter panel: the preset's groups as accordions and a reset bar. */
export function FilterDrawer({ open, close, onClose, setOnClose, onChange, type, initFilter, initSelectedMap, initActiveAccordions }: FilterDrawerProps) {
  const map = useTranslationMap();
  const accordions = useMemo(() => getAccordions(type), [type]);
  // Computed once on mount, so later changes of the initial props or of `type` do not replace the
  // selection.
  const [selectedMap, setSelectedMap] = useState<SelectedMap>(() => initSelectedMap ?? getSelectedMap(accordions, initFilter ?? {}));
  // Relies on the selection computed just above: without given open groups, they are derived from
  // it.
  const [active, setActive] = useState<ActiveAccordions>(() => initActiveAccordions ?? getActiveAccordions(accordions, selectedMap));

  // Also runs after the first render, so the owner gets the initial value before any tap.
  // `onChange` should keep its identity between renders, or it is called again without a change in
  // the selection.
  useEffect(() => {
    const [value, text] = getValueAndString(accordions, selectedMap);
    onChange(value, text, selectedMap);
  }, [accordions, selectedMap, onChange]);

  // Merges into the current state rather than the rendered one, so two partial updates in a row do
  // not overwrite each other. An entry passed as undefined clears that group.
  const updateSelectedMap = (partial: SelectedMap) => setSelectedMap((current) => ({ ...current, ...partial }));
  // Empties the selection and closes every group instead of returning to the initial filter; the
  // effect then reports the emptied value.
  const reset = () => {
    setActive({});
    setSelectedMap({});
  };

  const top = Theme.hasHomeIndicator ? 55 : 30;
  const bottom = Theme.hasHomeIndicator ? 20 : 0;
  return (
    <View style={styles.panel} testID="filter-drawer">
      <Text style={[styles.title, { marginTop: top }]}>{translate(map, 'mch.label.filter')}</Text>
      <ScrollView style={styles.scroll}>
        {accordions.map((a) => {
          // Open groups are keyed by `accordionKey`, while the selection is keyed by `optionKey`.
          const expanded = !!active[a.accordionKey];
          // Mounted only while its group is expanded, so collapsing discards the content's local
          // state, such as a search keyword, but not the selection, which is held here. A preset
          // group without a content shows just its header.
          const Content = a.Content;
          return (
            <View key={a.accordionKey}>
              <GroupHeader
                title={a.title(map)}
                expanded={expanded}
                onPress={() => setActive((current) => ({ ...current, [a.accordionKey]: !current[a.accordionKey] }))}
                testProps={{ testID: `filter-group-${a.optionKey}` }}
                titleStyle={styles.groupTitle}
                arrowStyle={styles.arrow}
              />
              {expanded && Content ? (
                <View style={styles.content}>
                  <Content
                    getOptions={a.getOptions}
                    type={a.type}
                    optionKey={a.optionKey}
                    open={open}
                    close={close}
                    onClose={onClose}
                    setOnClose={setOnClose}
                    selectedMap={selectedMap}
                    setSelectedMap={setSelectedMap}
                    updateSelectedMap={updateSelectedMap}
                    activeAccordions={active}
                    storageKey={a.storageKey}
                    filterType={type}
                  />
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={[styles.bar, { marginBottom: bottom }]}>
        <Touchable style={styles.reset} onPress={reset} testID="filter-reset">
          <Text style={styles.resetText}>{translate(map, 'cmn.btn.reset')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: 270, height: '100%', backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: '600', color: '#000', marginHorizontal: 20, marginBottom: 10 },
  scroll: { flex: 1 },
  groupTitle: { fontSize: 15, color: '#000' },
  arrow: { width: 12, height: 12 },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  bar: { height: 44, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E7E7E7', justifyContent: 'center', paddingHorizontal: 20 },
  reset: { height: 32, borderRadius: 16, borderWidth: 1, borderColor: '#C8C8C8', alignItems: 'center', justifyContent: 'center' },
  resetText: { fontSize: 14, color: '#000' },
});
