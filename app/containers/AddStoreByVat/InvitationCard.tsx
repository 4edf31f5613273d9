/*
 * Draws one invitation as a card with a picture, name, online badge, number and actions. What to
 * show is derived from the invitation by invitationCard, and the card keeps no state. Being online
 * decides the actions: an online supplier can be entered, an offline one can be invited again or
 * deleted. Presses go to callbacks from the parent, which does the work.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Touchable } from '@app/components/Touchable';
import type { SupplierInvitation } from '@app/models/account';
import { ImageCropping } from '@app/utils/imageCropping';
import { testID } from '@app/utils/testID';
import { NationalFlag, NetImage } from 'corvane-app-common';
import { invitationCard } from './vatForm';

/**
 * The card sends nothing itself; the parent owns the dialogs, the requests and the share panel
 * behind these callbacks.
 */
interface Props {
  invitation: SupplierInvitation;
  t: (key: string) => string;
  onEnter: (invitation: SupplierInvitation) => void;
  /**
   * Takes no invitation, unlike the other two, because inviting again opens the parent's share
   * panel, which is not tied to one supplier.
   */
  onResend: () => void;
  onDelete: (invitation: SupplierInvitation) => void;
}

/** One supplier the buyer invited: who it is, whether it is on the platform, and what can be done. */
export const InvitationCard = memo(function InvitationCard({ invitation, t, onEnter, onResend, onDelete }: Props) {
  // The picture has one of two shapes: a `logo` to load from the network, or a `picture` naming a
  // bundled entry of Images. The name may be missing, and then the translated default name takes
  // its place.
  const card = invitationCard(invitation);
  // Part of the test IDs as well as the visible number, so an invitation without a number still
  // renders, with an empty text.
  const id = invitation.vatNumber ?? '';
  return (
    <View style={styles.card} {...testID(`vat-invitation-${id}`)}>
      {'logo' in card.picture ? (
        <NetImage url={ImageCropping(card.picture.logo, 200)} priority="high" style={styles.logo} />
      ) : (
        <Image source={Images[card.picture.picture]} style={styles.logo} />
      )}
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {card.name ?? t('cmn.invitationsDefaultName')}
          </Text>
          <Text style={[styles.badge, card.online ? styles.online : styles.offline]}>{t(card.online ? 'cmn.merchant.online' : 'cmn.merchant.offline')}</Text>
        </View>
        <View style={styles.numberRow}>
          <Text style={styles.number}>{`${t(card.numberLabel)}: ${id}`}</Text>
          {invitation.countryInfo?.isoCode ? <NationalFlag isoCode={invitation.countryInfo.isoCode} style={styles.flag} resizeMode="contain" /> : null}
        </View>
        <View style={styles.actions}>
          {card.online ? (
            <Touchable style={styles.action} onPress={() => onEnter(invitation)} {...testID(`vat-invitation-enter-${id}`)}>
              <Text style={styles.actionText}>{t('pch.enterStore')}</Text>
            </Touchable>
          ) : (
            <>
              <Touchable style={styles.action} onPress={onResend} {...testID(`vat-invitation-resend-${id}`)}>
                <Text style={styles.actionText}>{t('cmn.inviteAgain')}</Text>
              </Touchable>
              <Touchable onPress={() => onDelete(invitation)} {...testID(`vat-invitation-delete-${id}`)}>
                <Image source={Images.searchDelteIcon} style={styles.deleteIcon} />
              </Touchable>
            </>
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The name may shrink, so a long one is cut to one line and leaves room for the badge. Start and
 * end margins are used instead of left and right so that the row mirrors in right-to-left layouts.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 10 },
  logo: { width: 48, height: 48, borderRadius: 6 },
  body: { flex: 1, marginStart: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: '#000' },
  badge: { marginStart: 8, fontSize: 11, color: '#fff', paddingHorizontal: 6, paddingVertical: 1, borderRadius: 4, overflow: 'hidden' },
  online: { backgroundColor: '#19B35B' },
  offline: { backgroundColor: '#A0A0A0' },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  number: { fontSize: 13, color: '#505050' },
  flag: { width: 16, height: 16, borderRadius: 8, marginStart: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  action: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#19B35B', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, marginEnd: 12 },
  actionText: { fontSize: 13, color: '#19B35B' },
  deleteIcon: { width: 20, height: 20 },
});
