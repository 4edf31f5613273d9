import { View } from 'react-native';
import { testID } from '@app/utils/testID';
import { useBubbleRoom } from './bubbleRoom';

/**
 * The last thing in a scrolling page: while the chat bubble floats over the page, room after its
 * end so that the page's last controls (a row's total, an e-mail, a Send) scroll out above the bubble.
 */
export function BubbleRoomSpace() {
  const room = useBubbleRoom();
  return room ? <View style={{ height: room }} {...testID('bubble-room')} /> : null;
}
