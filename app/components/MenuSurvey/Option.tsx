/*
 * Draws one option in one of three forms: a result row once the question is finished, a tile with
 * a tick for a multiple choice, and a tile with an arrow otherwise. No selection is kept here: the
 * tick is read from the `option` prop and a press only dispatches. A single choice without a
 * prompt opens a confirmation that posts the answer, while an option with `popUpPrompt` goes to
 * the remark dialog instead. Colours come from `optionScheme`, and descriptions are drawn as
 * Markdown or reduced to plain words where a remark or a dialog needs them.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@app/assets/images';
import { Markdown } from '@app/components/Markdown';
import { useOverlayText } from '@app/components/Overlay/useStoreValue';
import { Touchable } from '@app/components/Touchable';
import { percentText } from '@app/models/survey';
import type { SurveyOption } from '@app/services/survey';
import { postDataAnalyses } from '@app/utils/analytics';
import { fill } from '@app/utils/helpers/fillText';
import { globalUtil } from '@app/utils/globalUtil';
import { testID } from '@app/utils/testID';
import { optionScheme } from './optionColors';
import { confirmThen, openRemarkDialog, postAnswer } from './surveyActions';

export interface OptionProps {
  option: SurveyOption;
  /** The question's `status` and `optionSelectType`. */
  status?: string;
  /**
   * `multipleSelection` gives the tick tiles; another value, or none, is handled as a single
   * choice.
   */
  selectType?: string;
  questionKey: string;
  /**
   * Handed to `postAnswer`, which calls it after a successful single choice; ticks and remarks do
   * not scroll.
   */
  scrollToBottom?: () => void;
}

const BAR_MS = 300;

/** The option's Markdown as the view takes it: apostrophes as their entities. */
export const markdownOf = (description: unknown): string =>
  (typeof description === 'string' ? description : '').replace(/'/g, '&#39;').replace(/\u2019/g, '&rsquo;');

/**
 * An option's words without their Markdown emphasis, for the places that show it as plain text
 * (the confirmation, the line with the buyer's remark): "At **trade fairs**" reads "At trade fairs".
 */
export const plainDescription = (description: unknown): string =>
  (typeof description === 'string' ? description : '').replace(/(\*\*|__)(.+?)\1/g, '$2').replace(/(\*|_)(\S(?:.*?\S)?)\1/g, '$2');
/**
 * Double marks are stripped before single ones, so `At **fairs**` becomes "At fairs" in the first
 * pass. Single marks count only when they enclose text without spaces at its edges, so `2 * 3 * 4`
 * keeps its stars.
 */
const plain = (option: SurveyOption) => plainDescription(option.description);
/**
 * The remark is added in brackets, as in "Minimum (12)", only when the option has a prompt and the
 * remark is not empty.
 */
const withRemark = (option: SurveyOption) => (option.popUpPrompt && option.optionRemark ? `${plain(option)} (${option.optionRemark})` : plain(option));

/** One option of a question: a tile to answer with, or once answered its share of the users. */
export function Option({ option, status, selectType, questionKey, scrollToBottom }: OptionProps) {
  const t = useOverlayText();
  const colors = optionScheme(option.optionColor);
  // The question's key keeps equal option types of different questions apart.
  const id = `survey-option-${questionKey}-${option.optionType}`;
  // The type is passed in and not taken from `selectType`, because the single choice path also
  // serves a missing or different value and still has to send `singleChoice`.
  const remark = (type: string) => openRemarkDialog({ option, questionKey, selectType: type, t });

  // Tested before the select type, so a finished question of either kind shows results and can no
  // longer be pressed. It stays below the hook, as React needs the same hooks on each render.
  if (status === 'finished') return <ResultRow option={option} id={id} />;

  if (selectType === 'multipleSelection') {
    const press = () => {
      // Ticking an option with a prompt opens the remark dialog and dispatches no
      // `survey/optionOnSelect`. Unticking it, or pressing an option without a prompt, dispatches
      // at once.
      if (!option.selected && option.popUpPrompt) remark('multipleSelection');
      else void globalUtil.dispatch({ type: 'survey/optionOnSelect', payload: { questionKey, optionType: option.optionType } });
    };
    return (
      <Touchable onPress={press} style={[styles.tile, styles.row, { backgroundColor: option.selected ? colors.tileSelected : colors.tile }]} {...testID(id)}>
        <Image source={Images[option.selected ? 'multiple_selected' : 'multiple_unselect']} style={styles.tick} />
        <View style={styles.text}>
          {option.popUpPrompt ? (
            <Text style={styles.tileText} numberOfLines={4}>
              {withRemark(option)}
            </Text>
          ) : (
            <Markdown style={styles.tileText}>{markdownOf(option.description)}</Markdown>
          )}
        </View>
        {option.popUpPrompt && option.optionRemark ? (
          <Touchable onPress={() => remark('multipleSelection')} hitSlop={8} {...testID(`${id}-edit`)}>
            <Image source={Images.survey_edit} style={styles.edit} />
          </Touchable>
        ) : null}
      </Touchable>
    );
  }

  const press = () => {
    // Posted for each press, including one the user later cancels; `PCH_Survey_Confirm` follows
    // only once the confirmation is accepted.
    void postDataAnalyses({ type: 'PCH_Survey_ClickOption', remark: questionKey });
    // The remark dialog has its own confirm button and sends `survey/checkValue`, so the return
    // keeps the confirmation below from opening as well.
    if (option.popUpPrompt) {
      remark('singleChoice');
      return;
    }
    // The dialog shows plain text, so the Markdown marks are removed first. Cancelling sends no
    // answer.
    confirmThen(t, fill(t('cmn.chooseConfirm'), plain(option)), () => {
      void postDataAnalyses({ type: 'PCH_Survey_Confirm', remark: questionKey });
      // A single choice is sent as a list of one, the same shape a multiple choice uses.
      void postAnswer(questionKey, [{ optionType: option.optionType }], scrollToBottom);
    });
  };
  return (
    <Touchable onPress={press} style={[styles.tile, styles.row, { backgroundColor: colors.tile }]} {...testID(id)}>
      <View style={styles.text}>
        {option.popUpPrompt ? (
          <Text style={styles.tileText} numberOfLines={4}>
            {plain(option)}
          </Text>
        ) : (
          <Markdown style={styles.tileText}>{markdownOf(option.description)}</Markdown>
        )}
      </View>
      <Image source={Images.survey_arrow} style={styles.arrow} />
    </Touchable>
  );
}

/** The share of users who chose the option, as a bar that grows to it. */
function ResultRow({ option, id }: { option: SurveyOption; id: string }) {
  const t = useOverlayText();
  const colors = optionScheme(option.optionColor);
  // A missing, non-numeric or non-finite share counts as 0, and others are held between 0 and 1:
  // 1.2 becomes 1. Bar and label both use this value, so they cannot disagree on a bad input.
  const share = typeof option.percentage === 'number' && Number.isFinite(option.percentage) ? Math.min(Math.max(option.percentage, 0), 1) : 0;
  // The ref keeps the same animated value across renders; a new one each time would cut the
  // running animation off from the bar.
  const grow = useRef(new Animated.Value(0)).current;
  // Zero until the first layout, so the bar has no width before then. Afterwards the share is
  // turned into pixels: 0.456 of a 300 wide row is 136.8.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // Back to the left edge first, so a changed share grows from nothing and not from the old bar.
    grow.setValue(0);
    // The native driver cannot animate `width`, a layout property, so this runs on the JavaScript
    // side.
    Animated.timing(grow, { toValue: share, duration: BAR_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [grow, share]);
  return (
    <View style={[styles.result, { backgroundColor: colors.barTrack }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} {...testID(id)}>
      <Animated.View style={[styles.fill, { backgroundColor: colors.barFill, width: grow.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }]} />
      <View style={styles.row}>
        <View style={styles.text}>
          {option.popUpPrompt && option.optionRemark ? (
            <Text style={[styles.resultText, { color: colors.resultText }]} numberOfLines={4}>
              {withRemark(option)}
            </Text>
          ) : (
            <Markdown style={[styles.resultText, { color: colors.resultText }]}>{markdownOf(option.description)}</Markdown>
          )}
        </View>
        {option.selected ? <Image source={Images[colors.picture]} style={styles.chosen} {...testID(`${id}-chosen`)} /> : null}
      </View>
      <Text style={[styles.percent, { color: colors.resultText }]} {...testID(`${id}-percent`)}>
        {fill(t('survey.answer.percent'), percentText(share))}
      </Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `result` clips the absolutely placed fill to the rounded corners. `fill`
 * sets no `right`, which leaves its length to the animated width.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  tileText: { color: '#ffffff', fontSize: 14, lineHeight: 20 },
  tick: { width: 18, height: 18, marginRight: 8 },
  edit: { width: 16, height: 16, marginLeft: 8 },
  arrow: { width: 14, height: 14, marginLeft: 8 },
  result: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8, marginTop: 8, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  resultText: { fontSize: 14, lineHeight: 20 },
  chosen: { width: 18, height: 18, marginLeft: 8 },
  percent: { marginTop: 2, fontSize: 12 },
});
