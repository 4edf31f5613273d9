/*
 * Draws one survey question: its text, its options and, depending on type and status, a submit
 * button or a feedback tip. The ticked options are worked out from the `question` prop on each
 * render, so this component holds no selection of its own. A multiple choice is collected first
 * and posted by `submit` after a confirmation, whereas a single choice is posted from within its
 * `Option`. `feedbackTip` picks the tip of a finished question, and its link leads to the feedback
 * screen, after the menu has closed if the caller provides for that.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useOverlayText, useStoreValue } from '@app/components/Overlay/useStoreValue';
import { SimpleButton } from '@app/components/SimpleButton';
import { Toast } from '@app/components/Toast';
import { Touchable } from '@app/components/Touchable';
import { optionsOf } from '@app/models/survey/rules';
import type { SurveyQuestion } from '@app/services/survey';
import { navigate } from '@app/utils/navigation';
import { testID } from '@app/utils/testID';
import { Option } from './Option';
import { confirmThen, postAnswer } from './surveyActions';

export interface QuestionProps {
  question: SurveyQuestion;
  /**
   * Without it the feedback link navigates at once.
   */
  doAfterMenuHide?: (action: () => void) => void;
  /** No divider below the question. */
  hideBottomBoard?: boolean;
  scrollToBottom?: () => void;
}

/** The tip of a finished question: that of the last chosen option with a feedback key. */
export function feedbackTip(question: SurveyQuestion, mappings: Record<string, string> | undefined): { tip: string; link: string } | undefined {
  // The list keeps the order of the options, so "last" means the lowest on screen and not the one
  // ticked last.
  const chosen = optionsOf(question).filter((option) => option.selected && option.feedbackKey);
  // With nothing chosen the index is -1 and `last` is undefined, which the optional chaining below
  // turns into no tip.
  const last = chosen[chosen.length - 1];
  // `feedbackKey` is a key and not the text: `tip` with `{ tip: 'Tell us more' }` gives "Tell us
  // more". If the last option's key has no mapping there is no tip; earlier options are not tried.
  const tip = last?.feedbackKey ? mappings?.[last.feedbackKey] : undefined;
  if (!tip) return undefined;
  // A missing or unmapped `entryText` only empties the link; the tip is still shown.
  return { tip, link: (last.entryText && mappings?.[last.entryText]) || '' };
}

/** One question of the topic survey with its options, its submit button or its results. */
export function Question({ question, doAfterMenuHide, hideBottomBoard, scrollToBottom }: QuestionProps) {
  const t = useOverlayText();
  // The mappings belong to the whole profile, so they are read from the store and not from the
  // question.
  const mappings = useStoreValue((s) => s.survey?.profile?.feedbackMappings);
  const options = optionsOf(question);
  const multiple = question.optionSelectType === 'multipleSelection';
  // Kept apart from the test for `finished`: a question with some other status gets neither the
  // submit button nor a tip, only its tiles.
  const unfinished = question.status === 'unfinished';
  const selected = options.filter((option) => option.selected);
  const tip = question.status === 'finished' ? feedbackTip(question, mappings) : undefined;

  const submit = () => {
    // Answers a press on Submit while nothing is ticked, and keeps an empty answer from being
    // posted.
    if (selected.length === 0) {
      Toast(t('please_select_at__33'));
      return;
    }
    // The confirm posts the options ticked in the render where Submit was pressed, each with its
    // remark if it has one.
    confirmThen(t, t('are_you_ready_to__23'), () => {
      void postAnswer(
        question.questionKey,
        selected.map((option) => ({ optionType: option.optionType, optionRemark: option.optionRemark })),
        scrollToBottom,
      );
    });
  };

  const openFeedback = () => {
    // Wrapped in a function so that `doAfterMenuHide` can close the menu before the navigation
    // runs.
    const go = () => void navigate('Feedback', { scene: question.questionKey, title: t('cmn.topic'), tip: tip?.tip });
    if (doAfterMenuHide) doAfterMenuHide(go);
    else go();
  };

  // `optionType` is the React key of a row, so it has to be unique within a question.
  return (
    <View style={[styles.question, hideBottomBoard ? null : styles.divider]} {...testID(`survey-question-${question.questionKey}`)}>
      <Text style={styles.description}>{question.questionDescription}</Text>
      {multiple ? <Text style={styles.hint}>{t('you_can_choose_mo_28')}</Text> : null}
      {options.map((option) => (
        <Option
          key={option.optionType}
          option={option}
          status={question.status}
          selectType={question.optionSelectType}
          questionKey={question.questionKey}
          scrollToBottom={scrollToBottom}
        />
      ))}
      {multiple && unfinished ? (
        <SimpleButton
          btnText={t('cmn.btn.submit')}
          disable={selected.length === 0}
          onPress={submit}
          btnStyle={styles.submit}
          {...testID(`survey-submit-${question.questionKey}`)}
        />
      ) : null}
      {tip ? (
        <View style={styles.tip} {...testID(`survey-tip-${question.questionKey}`)}>
          <Text style={styles.tipText}>{tip.tip}</Text>
          <Touchable onPress={openFeedback} {...testID(`survey-feedback-${question.questionKey}`)}>
            <Text style={styles.link}>{tip.link}</Text>
          </Touchable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  description: { fontSize: 15, lineHeight: 21, color: '#222222', fontWeight: 'bold' },
  hint: { marginTop: 4, fontSize: 12, color: '#999999' },
  submit: { marginTop: 12 },
  tip: { marginTop: 10, padding: 10, borderRadius: 6, backgroundColor: '#F5F5F5' },
  tipText: { fontSize: 13, lineHeight: 18, color: '#666666' },
  link: { marginTop: 6, fontSize: 13, color: '#1E6FD9', textDecorationLine: 'underline' },
});
