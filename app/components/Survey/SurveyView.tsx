/*
 * Walks the user from the faces to an advice field and then to the thanks, and sends a single
 * record of the outcome. Face 1 skips the advice: its record is sent, the drawer closes and,
 * except on web, the store review is offered. Faces 2 to 4 wait in the advice step for the submit
 * button. Leaving early goes through a confirmation whose right button sends whatever has been
 * gathered so far. Refs carry the answer, text and step beside the drawn state, so handlers need
 * not wait for a redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Dialog } from '@app/components/Dialog';
import { useOverlayText, useStoreValue } from '@app/components/Overlay/useStoreValue';
import { commonStyles } from '@app/components/pageStyles/commonStyles';
import { SimpleButton } from '@app/components/SimpleButton';
import { Touchable } from '@app/components/Touchable';
import { Platform } from '@app/platform/os';
import { submit } from '@app/services/survey';
import { testID } from '@app/utils/testID';
import { FACES, satisfactionRecord, type SurveyAnswerNumber } from './satisfaction';
import { rankAtStoreConfirm } from './storeReview';

export type SurveyStatus = 'ask1' | 'ask2' | 'success';

/** What the module holds of the view shown: its close confirmation. */
export interface SurveyViewHandle {
  closeConfirm(): void;
}

export interface SurveyViewProps {
  scene?: string;
  isBigScreen?: boolean;
  /** Closes the drawer. */
  onClose: () => void;
  onRef?: (view: SurveyViewHandle | undefined) => void;
}

/**
 * Adds 8 points on each side of the 36-point close icon, for a touch area of 52 by 52.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** The satisfaction question with its four faces, the advice step and the thanks. */
export function SurveyView({ scene = 'viewGoods', isBigScreen = false, onClose, onRef }: SurveyViewProps) {
  const t = useOverlayText();
  // `satisfactionRecord` keeps a string or number here and sends null for anything else, so a
  // store without a company still gives a record.
  const companyId = useStoreValue((s) => s.company?.currentCompanyId);
  const [status, setStatus] = useState<SurveyStatus>('ask1');
  const [advice, setAdvice] = useState<string | undefined>(undefined);
  // Read by a submit and by the close confirmation in the same turn as a change.
  const answer = useRef<SurveyAnswerNumber>(0);
  // Stays undefined until the first change, which leaves `advice` out of the record; text typed
  // and then erased is '' and is still sent.
  const typed = useRef<string | undefined>(undefined);
  const current = useRef<SurveyStatus>('ask1');
  const submitting = useRef(false);

  const move = (next: SurveyStatus) => {
    // The ref changes at once, the state only with the next draw: a close request arriving in
    // between must already see the new step.
    current.current = next;
    setStatus(next);
  };

  const submitAnswer = async (): Promise<void> => {
    // A second press before the thanks are drawn would send the same answer twice; it is dropped
    // while the first is under way.
    if (submitting.current) return;
    submitting.current = true;
    // The thanks appear before the request is made, so the user does not wait for the network and
    // a failed request leaves them in place.
    move('success');
    // The refs are read before the first wait. Face 3 with "slow" typed gives `bad` and that
    // advice; leaving with no face chosen gives 0, hence `ignored`, without advice.
    const record = await satisfactionRecord({ answer: answer.current, advice: typed.current, scene, companyId });
    try {
      await submit(record);
    } finally {
      submitting.current = false;
    }
  };

  const choose = (value: Exclude<SurveyAnswerNumber, 0>) => {
    answer.current = value;
    // Only the best answer, 1, bypasses the advice step; the others are kept in the ref and not
    // sent yet.
    if (value !== 1) {
      move('ask2');
      return;
    }
    // Not awaited: the drawer closes and the review dialog opens while the record is still on its
    // way.
    void submitAnswer();
    onClose();
    if (Platform.OS !== 'web') void rankAtStoreConfirm();
  };

  const closeConfirm = () => {
    // Once the thanks are up the answer has been handed over, so closing needs no question and
    // must not submit again.
    if (current.current === 'success') {
      onClose();
      return;
    }
    Keyboard.dismiss();
    void Dialog.show({
      type: 'confirm',
      title: t('survey.closeConfirm.title'),
      content: t('survey.closeConfirm.content'),
      leftBtnText: t('cmn.btn.ok'),
      rightBtnText: t('cmn.nextTime'),
      // Leaving still counts as an answer: the score and text so far are submitted before the
      // drawer closes.
      onRightClick: () => {
        void submitAnswer();
        onClose();
      },
    });
  };
  // The handle given out below outlives single draws. Going through this ref, it runs the newest
  // `closeConfirm`, with the current texts, scene, company and `onClose`.
  const closeRef = useRef(closeConfirm);
  closeRef.current = closeConfirm;

  useEffect(() => {
    onRef?.({ closeConfirm: () => closeRef.current() });
    // Takes the handle back on unmount, or before a changed `onRef` gets its own, so the holder
    // does not call into a view that is gone.
    return () => onRef?.(undefined);
  }, [onRef]);

  return (
    <View style={isBigScreen ? [commonStyles.drawer_container_bigScreen, styles.centred] : null}>
      <View style={[styles.sheet, isBigScreen ? commonStyles.drawer_content_bigScreen : null]} {...testID(`survey-${scene}`)}>
        <Text style={styles.title}>{t('cmn.survey')}</Text>
        <Touchable onPress={closeConfirm} hitSlop={HIT} style={styles.close} accessibilityLabel="close" {...testID('survey-close')}>
          <Image source={Images.close} style={styles.closeIcon} />
        </Touchable>
        {status === 'ask1' ? (
          <>
            <Text style={styles.question}>{t('cmn.survey.ask1')}</Text>
            <View style={styles.faces}>
              {FACES.map((face) => (
                <Touchable key={face.answer} onPress={() => choose(face.answer)} style={styles.face} {...testID(`survey-face-${face.answer}`)}>
                  <Image source={Images[face.picture]} style={styles.faceIcon} />
                  <Text style={styles.faceLabel}>{t(face.label)}</Text>
                </Touchable>
              ))}
            </View>
          </>
        ) : null}
        {status === 'ask2' ? (
          <>
            <Text style={styles.question}>{t('cmn.survey.ask2')}</Text>
            <TextInput
              style={styles.advice}
              multiline
              autoFocus
              placeholder={t('cmn.survey.answer.plh')}
              value={advice ?? ''}
              onChangeText={(text) => {
                // Both copies are needed: the state redraws the controlled field, the ref is what
                // a submit reads.
                typed.current = text;
                setAdvice(text);
              }}
              {...testID('survey-advice')}
            />
            <SimpleButton btnText={t('cmn.submit')} onPress={() => void submitAnswer()} btnStyle={styles.submit} {...testID('survey-submit')} />
          </>
        ) : null}
        {status === 'success' ? (
          <View style={styles.thanks} {...testID('survey-success')}>
            <Image source={Images.orderSuccess} style={styles.thanksIcon} />
            <Text style={styles.question}>{t('cmn.survey.success')}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  sheet: { backgroundColor: '#ffffff', minHeight: 230, padding: 16, paddingTop: 18, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222', textAlign: 'center' },
  close: { position: 'absolute', right: 8, top: 6 },
  closeIcon: { width: 36, height: 36 },
  question: { marginTop: 16, fontSize: 15, lineHeight: 21, color: '#333333', textAlign: 'center' },
  faces: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  face: { alignItems: 'center' },
  faceIcon: { width: 58, height: 58 },
  faceLabel: { marginTop: 6, fontSize: 13, color: '#666666' },
  advice: { marginTop: 12, height: 106, padding: 10, borderRadius: 6, backgroundColor: '#F5F5F5', fontSize: 14, textAlignVertical: 'top' },
  submit: { marginTop: 16 },
  thanks: { alignItems: 'center' },
  thanksIcon: { width: 90, height: 90, marginTop: 12 },
});
