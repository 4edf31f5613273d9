/*
 * Draws the update card and keeps no state of its own. The update check shows it in an overlay and
 * passes in the texts, the notes and both handlers. A press only calls back; closing the overlay
 * and whatever follows is the caller's work.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { translate, type TranslationMap } from '@app/components/pageStyles/translate';
import { Touchable } from '@app/components/Touchable';
import { testID } from '@app/utils/testID';
import { noteLines } from './updateNotice';

interface Props {
  map: TranslationMap;
  /**
   * Unsplit text, where the two characters "/n" mark a line break and a real newline does not.
   */
  notes: string;
  /**
   * The caller closes the dialog and stores the time of the press, which the next check reads to
   * decide whether to offer again.
   */
  onNotNow: () => void;
  /**
   * The caller closes the dialog before it tries the install address, so a refused address does
   * not bring it back.
   */
  onUpdate: () => void;
}

/** The update offer: the version picture and title, the notes, "Not Now" and "Update now". */
export function UpdateDialog({ map, notes, onNotNow, onUpdate }: Props) {
  return (
    <View style={styles.card} {...testID('update-dialog')}>
      <View>
        <Image source={Images.updateBg} style={styles.picture} />
        <Text style={styles.title}>{translate(map, 'cmn.title.new_version')}</Text>
      </View>
      <ScrollView style={styles.notesBox} contentContainerStyle={styles.notes}>
        {noteLines(notes).map((line, i) => (
          <Text key={i} style={styles.line}>
            {line}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Touchable style={[styles.button, styles.left]} onPress={onNotNow} {...testID('update-not-now')}>
          <Text style={styles.leftText}>{translate(map, 'cmn.btn.not_now_upgrade')}</Text>
        </Touchable>
        <Touchable style={[styles.button, styles.right]} onPress={onUpdate} {...testID('update-now')}>
          <Text style={styles.rightText}>{translate(map, 'cmn.btn.update_now')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The title lies over the picture, which is as wide as the card. Notes scroll beyond 270 points:
 * less 32 of padding, 238 remain, or 11 full lines of 20.
 */
const styles = StyleSheet.create({
  card: { width: 270, borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
  picture: { width: 270, height: 85 },
  title: { position: 'absolute', top: 18, left: 20, color: '#fff', fontSize: 18, fontWeight: '600' },
  notesBox: { maxHeight: 270, backgroundColor: '#fff' },
  notes: { paddingHorizontal: 20, paddingVertical: 16 },
  line: { fontSize: 14, lineHeight: 20, color: '#333' },
  buttons: { flexDirection: 'row', height: 44, borderBottomLeftRadius: 8, borderBottomRightRadius: 8, overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { backgroundColor: '#f3f3f3' },
  right: { backgroundColor: '#000' },
  leftText: { color: '#333', fontSize: 15 },
  rightText: { color: '#fff', fontSize: 15 },
});
