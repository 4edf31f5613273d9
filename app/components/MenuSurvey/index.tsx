/*
 * Draws the topic survey in the side menu from the profile in the store, provided the platform,
 * the edition and the profile allow it. An effect reports that the survey was shown and, with
 * `showComplete`, that it was seen to its end. `surveyQuestions` splits the profile into finished
 * questions, drawn first, and a current one, drawn last. Answers are sent by the questions
 * themselves; this component sends only the `ignored` answer, once the user confirms closing the
 * block.
 */
import { lazy, Suspense, useEffect } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@app/assets/images';
import { Dialog } from '@app/components/Dialog';
import { useOverlayText, useStoreValue } from '@app/components/Overlay/useStoreValue';
import { underLoading } from '@app/components/ScreenLoading';
import { Touchable } from '@app/components/Touchable';
import { surveyQuestions } from '@app/models/survey';
import { questionsOf } from '@app/models/survey/rules';
import { Platform } from '@app/platform/os';
import { postDataAnalysesLimitOnce } from '@app/utils/analytics';
import { globalUtil } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';

// A question's code, with the Markdown parser of its options, loads with the survey itself: the
// side menu draws no survey in most builds, and its code then stays out of the menu's.
const Question = lazy(() => import('./Question').then(({ Question }) => ({ default: Question })));

export interface MenuSurveyProps {
  style?: StyleProp<ViewStyle>;
  /** Closes the side menu, then runs the function. */
  doAfterMenuHide?: (action: () => void) => void;
  /** Scrolls the side menu to its end. */
  scrollToBottom?: () => void;
  /** The side menu has been seen down to its end. */
  showComplete?: boolean;
}

/** The topic survey at the bottom of the side menu: public edition, phones only. */
export function MenuSurvey({ style, doAfterMenuHide, scrollToBottom, showComplete }: MenuSurveyProps) {
  const t = useOverlayText();
  const profile = useStoreValue((s) => s.survey?.profile);
  // The double negation makes a missing `app` state count as the public edition.
  const privateEdition = useStoreValue((s) => !!s.app?.isPrivateEditionActive);
  // Only an explicit `display: false` hides the survey; a profile that lacks the field is shown.
  const shown = Platform.OS !== 'web' && !privateEdition && !!profile && profile.display !== false;
  // Undefined while the block is hidden, which keeps the effect below from reporting a survey
  // nobody can see.
  const topic = shown ? profile?.topic : undefined;

  // Runs again when `showComplete` turns true, so the show event is then handed over a second
  // time, followed by the complete one. A survey without a topic reports nothing.
  useEffect(() => {
    if (!topic) return;
    void postDataAnalysesLimitOnce({ type: 'PCH_PrimaryMenuShow_EnterableSurvey', remark: topic });
    if (showComplete) void postDataAnalysesLimitOnce({ type: 'PCH_EnterableSurvey_ShowComplete', remark: topic });
  }, [topic, showComplete]);

  // Has to stay below the hooks, since React needs them to run in the same order whether or not
  // the block is visible.
  if (!shown || !profile) return null;
  const { finished, current } = surveyQuestions(profile);
  // The first question of the whole profile, not the current one: closing with q1 finished and q2
  // open still names q1.
  const first = questionsOf(profile)[0];

  const close = () =>
    void Dialog.show({
      type: 'confirm',
      title: t('mch.dialog.title.warm_reminder'),
      content: t('cmn.areYouSureYouWantToContinue'),
      leftBtnText: t('pch.dialog.btn.cancel'),
      rightBtnText: t('cmn.btn.confirm'),
      // Runs only on confirm, so cancelling leaves the survey as it was. The request runs under
      // the loading overlay.
      onRightClick: () =>
        void underLoading(() =>
          globalUtil.dispatch({ type: 'survey/postSurvey', payload: { question: first?.questionKey ?? '', selectedOptionTypes: [{ optionType: 'ignored' }] } }),
        ),
    });

  // Header and close button stand outside `Suspense`, so they appear while the question code still
  // loads. The bottom question has no divider: that is the current one if there is one, otherwise
  // the last of the finished. Only finished questions receive `doAfterMenuHide`, because the
  // feedback link that uses it is drawn only for them.
  return (
    <View style={[styles.block, style]} {...testID('menu-survey')}>
      <Touchable onPress={close} hitSlop={8} style={styles.close} accessibilityLabel="close" {...testID('menu-survey-close')}>
        <Image source={Images.survey_close} style={styles.closeIcon} />
      </Touchable>
      <View style={styles.header}>
        <Image source={Images.topic} style={styles.topic} />
        <Text style={styles.title}>{t('cmn.topic')}</Text>
      </View>
      <Suspense fallback={null}>
      {finished.map((question, index) => (
        <Question
          key={question.id ?? question.questionKey}
          question={question}
          doAfterMenuHide={doAfterMenuHide}
          hideBottomBoard={!current && index === finished.length - 1}
          scrollToBottom={scrollToBottom}
        />
      ))}
      {current ? <Question key={current.id ?? current.questionKey} question={current} hideBottomBoard scrollToBottom={scrollToBottom} /> : null}
      </Suspense>
    </View>
  );
}

/**
 * The close button is placed over the block's corner, and its `zIndex` keeps it above the header
 * drawn after it.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginVertical: 12, padding: 12, borderRadius: 8, backgroundColor: '#ffffff' },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  closeIcon: { width: 20, height: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  topic: { width: 20, height: 20, marginRight: 6 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
});
