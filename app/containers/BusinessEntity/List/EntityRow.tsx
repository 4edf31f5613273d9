/*
 * Draws one selectable business entity in a list and works out the tag below its name. The row
 * keeps no state: `checked` comes from the parent, and a press reports the opposite value through
 * `onChange`, leaving the parent to decide what happens. The tag's `look` links the role logic to
 * the two style tables, which hold one entry for each look.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import type { BusinessEntityInfo } from '@app/models/businessEntity';
import { testID } from '@app/utils/testID';
import { maskPhoneNumber } from './maskPhone';

/**
 * Each value is also a key of `tagStyles` and `tagTextStyles`, so a new look needs an entry in
 * both.
 */
type TagLook = 'owner' | 'expired' | 'collaborator';

/** The tag under an entity: its role, and for a collaborator whether the seat has run out. */
export function entityTag(entity: BusinessEntityInfo): { key: string; look: TagLook } | null {
  // The owner check comes first and ignores `collaboratorInfo`, so an owner is never tagged as
  // expired.
  if (entity.role === 'owner') return { key: 'owner', look: 'owner' };
  // Roles other than owner and collaborator, including a missing one, get no tag.
  if (entity.role !== 'collaborator') return null;
  // Only the exact status 'expired' changes the tag. A collaborator without `collaboratorInfo` or
  // with another status gets the plain one.
  return entity.collaboratorInfo?.status === 'expired'
    ? { key: 'collaborator_seat_25', look: 'expired' }
    : { key: 'collaborator', look: 'collaborator' };
}

export interface EntityRowProps {
  entity: BusinessEntityInfo;
  /**
   * Owned by the parent: a press does not change the mark until the parent passes a new value.
   */
  checked: boolean;
  /**
   * Asks for the separator below the row; the list leaves it out for its last row.
   */
  withLine: boolean;
  map: TranslationMap;
  /** Reports the state the row's check mark turns to. */
  onChange: (entity: BusinessEntityInfo, checked: boolean) => void;
}

/** One joined entity: name, the owner's masked number, its tag and the check mark. */
export const EntityRow = memo(function EntityRow({ entity, checked, withLine, map, onChange }: EntityRowProps) {
  // Derived on each drawing from `entity`. As the component is memoised by shallow comparison, an
  // entity changed in place would keep its old tag; a new object is needed.
  const tag = entityTag(entity);
  return (
    <Pressable
      style={[styles.row, withLine ? styles.line : null]}
      onPress={() => onChange(entity, !checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      {...testID(`entity-row-${entity.id}`)}
    >
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {entity.name ?? ''}
        </Text>
        <Text style={styles.phone} testID={`entity-phone-${entity.id}`}>
          {`${translate(map, 'owner_phone_number')}: ${maskPhoneNumber(entity.ownerInfo?.phoneNumber)}`}
        </Text>
        {tag ? (
          <View style={[styles.tag, tagStyles[tag.look]]}>
            <Text style={[styles.tagText, tagTextStyles[tag.look]]}>{translate(map, tag.key)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.mark}>{checked ? <Image source={Images.cellCheck} style={styles.check} /> : null}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16, backgroundColor: '#fff' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(217,217,217)' },
  texts: { flex: 1 },
  name: { fontSize: 16, lineHeight: 22, fontWeight: '500', color: '#000' },
  phone: { fontSize: 13, lineHeight: 18, color: '#6F6F6F', marginTop: 4 },
  tag: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginTop: 6 },
  tagText: { fontSize: 12, lineHeight: 16 },
  mark: { width: 30, alignItems: 'flex-end' },
  check: { width: 24, height: 24 },
});

/**
 * Backgrounds by look; the text colours sit in a separate table because the view and the text
 * inside it are styled separately.
 */
const tagStyles = StyleSheet.create({
  owner: { backgroundColor: '#E8F1FF' },
  expired: { backgroundColor: '#FFECEC' },
  collaborator: { backgroundColor: '#F0F0F0' },
});

const tagTextStyles = StyleSheet.create({
  owner: { color: '#1A6DFF' },
  expired: { color: '#D81E1E' },
  collaborator: { color: '#6F6F6F' },
});
