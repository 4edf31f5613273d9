import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { translate, type TranslationMap } from '@app/i18n/translate';
import type { Segmentation } from '@app/models/account/types';
import type { RootState } from '@app/models/rootState';
import type { EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { Platform } from '@app/platform/os';
import * as accountService from '@app/services/account';
import { postDataAnalyses } from '@app/utils/analytics';
import { isRecord } from '@app/utils/helpers/records';
import { navigate } from '@app/utils/navigation';
import { showDialog } from '@app/utils/ui';

const SCENE = 'collaborator';

/** The segment entry that invites to the guide: the account is in the segment and was not shown it yet. */
export function guideEntryIndex(segmentations: unknown): number {
  if (!Array.isArray(segmentations)) return -1;
  const at = segmentations.findIndex((entry) => isRecord(entry) && entry.scene === SCENE);
  if (at < 0) return -1;
  const entry = segmentations[at] as Segmentation;
  const triggered = isRecord(entry.additionalAttributes) && entry.additionalAttributes.triggered === true;
  return entry.hit === 'hit' && !triggered ? at : -1;
}

function guideContent(map: TranslationMap | undefined) {
  return (
    <View style={styles.content}>
      <Image source={Images.collaboratorPromotional} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{translate(map, 'collaborator_fea_134_2')}</Text>
    </View>
  );
}

/**
 * Invites an entity owner of the collaborator segment, once, to try collaborators: the dialog
 * is not waited for; the server is told and the profile marked while it shows.
 */
export function* checkCollaboratorFeatureGuide(ops: EffectOps<'collaborator'>): EffectGenerator<void> {
  if (Platform.OS === 'web') return;
  const state: RootState = yield ops.select((s: RootState) => s);
  if (state.app?.isPrivateEditionActive) return;
  const profile = state.account?.profile;
  if (!isRecord(profile) || state.businessEntity?.isCurrentBusinessEntityOwner === false) return;
  const segmentations: Segmentation[] = structuredClone(Array.isArray(profile.segmentations) ? profile.segmentations : []);
  const at = guideEntryIndex(segmentations);
  if (at < 0) return;

  void postDataAnalyses({ type: 'collaboratorFeatureGuide_show' });
  const map = state.i18n?.map as TranslationMap | undefined;
  void showDialog({
    type: 'confirm',
    title: translate(map, 'new_feature_avail_21'),
    content: guideContent(map),
    leftBtnText: translate(map, 'cmn.btn.cancel'),
    rightBtnText: translate(map, 'try_it_now'),
    onRightClick: () => {
      void postDataAnalyses({ type: 'collaboratorFeatureGuide_try' });
      void navigate('CollaboratorList');
    },
  });
  // The answer is not examined: a failed call still marks the profile, so the guide does not
  // come back while the app runs.
  yield ops.call(accountService.segmentationTriggered, { scene: SCENE });
  const entry = segmentations[at];
  segmentations[at] = { ...entry, additionalAttributes: { ...(isRecord(entry.additionalAttributes) ? entry.additionalAttributes : {}), triggered: true } };
  yield ops.put({ type: 'account/updateProfile', payload: { segmentations } });
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  picture: { width: 139, height: 118 },
  text: { marginTop: 12, fontSize: 14, lineHeight: 20, color: '#333333', textAlign: 'center' },
});
