import { memo } from 'react';
import { View } from 'react-native';
import { useParentValue } from '@app/components/kit/useParentValue';
import { BadgeItem } from './BadgeItem';
import { badgeGroupStyles as styles, type TabEntry, type TabId } from './BadgesSelect';

export interface BadgesSelectRadioProps {
  tabsList: TabEntry[];
  selectId?: TabId | boolean;
  selectTabFnc: (id: TabId | '') => void;
  /** The chosen chip cannot be pressed away. */
  cancleDisable?: boolean;
  editMode?: boolean;
  editTabsFnc?: (text: string) => void;
}

/**
 * Chips of which at most one is chosen. The parent's `selectId` is taken when it changes; a
 * parent that draws again with the id it gave before keeps the user's latest choice.
 */
function BadgesSelectRadioView({ tabsList, selectId = '', selectTabFnc, cancleDisable = false, editMode = false, editTabsFnc }: BadgesSelectRadioProps) {
  const [chosen, setChosen] = useParentValue<TabId | boolean, TabId | boolean>(selectId, (id) => id);

  const press = (id: TabId) => {
    if (id !== chosen) {
      setChosen(id);
      selectTabFnc(id);
    } else if (!cancleDisable) {
      setChosen('');
      selectTabFnc('');
    }
  };

  return (
    <View style={styles.row}>
      {(Array.isArray(tabsList) ? tabsList : []).map((tab) => (
        <BadgeItem
          key={String(tab.id)}
          text={tab.name}
          type={tab.id === chosen ? 'select_active' : 'select_normal'}
          style={styles.item}
          clickFnc={() => press(tab.id)}
          testID={`badge-${tab.id}`}
        />
      ))}
      {editMode ? <BadgeItem type="edit" style={styles.item} clickFnc={(text) => editTabsFnc?.(text)} testID="badge-edit" /> : null}
    </View>
  );
}

export const BadgesSelectRadio = memo(BadgesSelectRadioView);
