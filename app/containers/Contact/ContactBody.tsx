/*
 * Lays out the store's contact ways in a scroll view with free space below them. It holds no state
 * and reads no store itself: the page passes isBigScreen, which goes on to StoreContact.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { StoreContact } from '@app/components/StoreContact';
import { Panel } from '@app/containers/bases/Panel';
import { BubbleRoomSpace } from '@app/components/IMHelper/BubbleRoomSpace';

/** The scrolling body both contact pages share. */
export function ContactBody({ isBigScreen }: { isBigScreen: boolean }) {
  return (
    <ScrollView style={styles.scroll} testID="contact-scroll">
      <Panel noMarginHorizontal>
        <StoreContact isBigScreen={isBigScreen} />
      </Panel>
      <View style={styles.footerSpace} />
      <BubbleRoomSpace />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  footerSpace: { height: 34 },
});
