/*
 * Draws a conversation row and decides when new props are worth a redraw. The list passes in the
 * record, the unread number and the tap handler; the row itself reads the translations, the
 * signed-in user and this conversation's draft. The functions of `conversationRows` turn these
 * into the preview, mark, client line and time, so the component holds mainly layout and the
 * choice of which optional lines appear.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NetImage } from 'corvane-app-common';
import { Images } from '@app/assets/images';
import { Loading } from '@app/components/Loading';
import { translate, useTranslationMap } from '@app/components/pageStyles/translate';
import { RedBadge } from '@app/components/RedBadge';
import { Touchable } from '@app/components/Touchable';
import { Platform } from '@app/platform/os';
import type { Conversation } from '@app/services/Murrel/types';
import type { RootState } from '@app/utils/globalUtil';
import { fieldText } from '@app/utils/helpers/records';
import { ImageCropping } from '@app/utils/imageCropping';
import { testID } from '@app/utils/testID';
import { clientLineOf, previewOf, rowTimeText, statusMarkOf, type StatusMark } from './conversationRows';

export interface ConversationItemProps {
  conversation: Conversation;
  /**
   * The last row goes without the separator line.
   */
  isLast: boolean;
  /**
   * Undefined and 0 both leave the badge out.
   */
  unreadMsgNum?: number;
  /**
   * Compared by reference in `same`, so the list must pass a stable function; a new closure on
   * each render would make the memo useless.
   */
  onPress: (conversation: Conversation) => void;
}

/**
 * Sending is excluded because it is drawn as a spinner. The `Record` type makes a new `StatusMark`
 * fail to compile until it gets a picture here.
 */
const MARK_PICTURES: Record<Exclude<StatusMark, 'sending'>, keyof typeof Images> = { failed: 'im_sendFailed', read: 'im_hasRead', unread: 'im_unRead' };

/**
 * With no mark nothing is rendered, not even a gap, and the preview starts at the left edge of its
 * line.
 */
function StatusMarkView({ mark }: { mark: StatusMark | null }) {
  if (!mark) return null;
  if (mark === 'sending') return <Loading extraStyle={styles.mark} />;
  return <Image source={Images[MARK_PICTURES[mark]]} style={styles.mark} {...testID(`conversation-mark-${mark}`)} />;
}

/** One conversation of the list: the store's logo, name, remark, the buyer as client, and the last message or the draft. */
function ConversationItemView({ conversation, isLast, unreadMsgNum, onPress }: ConversationItemProps) {
  const map = useTranslationMap();
  const currentUserId = useSelector((s: RootState) => s.chat?.currentUserId);
  // Drafts are keyed by the id as text. Selecting this one entry, not the whole map, keeps a draft
  // typed in another conversation from redrawing this row.
  const draft = useSelector((s: RootState) => s.chat?.draftMap?.[String(conversation.id)]);
  // The last argument asks for the first line only, on Android: "uno", a line break and "due"
  // preview as "uno" there and stay whole elsewhere.
  const preview = previewOf(conversation, draft, currentUserId, map, Platform.OS === 'android');
  const remark = fieldText(conversation.remarkName);
  const client = clientLineOf(conversation.client);
  const logo = ImageCropping(fieldText(conversation.conversationLogoUrl), 200);
  // `preview.draft` steers both the orange word and `statusMarkOf`, so a draft and a status mark
  // don't appear together. The draft word is nested in the preview's `Text` so that both share one
  // line and are cut off as one.
  return (
    <Touchable activeOpacity={1} style={styles.row} onPress={() => onPress(conversation)} {...testID(`conversation-${fieldText(conversation.id)}`)}>
      <NetImage url={logo || undefined} style={styles.logo} resizeMode="cover" placeholderImageOption={{ url: Images.im_defaultAvatar }} />
      <View style={[styles.body, isLast ? null : styles.separated]}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {fieldText(conversation.conversationName)}
          </Text>
          <Text style={styles.time}>{rowTimeText(conversation)}</Text>
        </View>
        {remark ? (
          <Text style={styles.sub} numberOfLines={1}>
            {remark}
          </Text>
        ) : null}
        {client ? (
          <Text style={styles.sub} numberOfLines={1}>
            {client}
          </Text>
        ) : null}
        <View style={styles.line}>
          <View style={styles.previewLine}>
            <StatusMarkView mark={statusMarkOf(conversation, currentUserId, preview.draft)} />
            <Text style={styles.preview} numberOfLines={1} {...testID('conversation-preview')}>
              {preview.draft ? <Text style={styles.draft}>{`[${translate(map, 'cmn.im.messageType.draft')}]`}</Text> : null}
              {preview.text}
            </Text>
          </View>
          {unreadMsgNum ? (
            <View style={styles.badgeBox}>
              <RedBadge num={unreadMsgNum} style={styles.badge} {...testID('conversation-unread')} />
            </View>
          ) : null}
        </View>
      </View>
    </Touchable>
  );
}

// A new record redraws the row only when what it shows changed; read, sending and failed marks alone do not.
const SHOWN_FIELDS = ['lastMessageTime', 'lastMessageClientTime', 'lastMessageContent', 'lastMessageType'] as const;
/**
 * True means the old output stays. The shown fields are compared with `===`, so a changed value
 * has to arrive as a new value in the record, not as a mutation of the old one.
 */
const same = (a: ConversationItemProps, b: ConversationItemProps) =>
  a.isLast === b.isLast && a.unreadMsgNum === b.unreadMsgNum && a.onPress === b.onPress && SHOWN_FIELDS.every((f) => a.conversation[f] === b.conversation[f]);

/**
 * The comparison covers props alone. A changed draft or user id comes through `useSelector` and
 * redraws the row even when `same` would return true.
 */
export const ConversationItem = memo(ConversationItemView, same);

/**
 * The components above can use this constant because they read it while rendering, after the
 * module has been evaluated. The separator is a border of `body`, not of `row`, so it starts to
 * the right of the logo. `previewLine` takes the free width, which makes a long preview shrink
 * before the badge box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 12, backgroundColor: '#fff' },
  logo: { width: 46, height: 46, borderRadius: 4, marginTop: 12, overflow: 'hidden' },
  body: { flex: 1, marginLeft: 12, paddingVertical: 12, paddingRight: 12 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, lineHeight: 22, color: '#111', fontWeight: '500' },
  time: { marginLeft: 8, fontSize: 12, color: '#999' },
  sub: { fontSize: 13, lineHeight: 18, color: '#666' },
  previewLine: { flex: 1, flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  preview: { flex: 1, fontSize: 14, lineHeight: 20, color: '#888' },
  draft: { color: '#F86E21' },
  mark: { width: 16, height: 16, marginRight: 4 },
  badgeBox: { width: 24, height: 16, marginLeft: 8 },
  badge: { position: 'relative' },
});
