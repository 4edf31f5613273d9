import type { KeyboardTypeOptions } from 'react-native';
import { Dialog } from '@app/components/Dialog';
import { underLoading } from '@app/components/ScreenLoading';
import type { SelectedOption, SurveyOption } from '@app/services/survey';
import { globalUtil } from '@app/utils/globalUtil';
import type { RequestResult } from '@app/utils/request';

// What the block's parts send: each answer under the loading overlay, the remark dialog.

type Translate = (key: string) => string;

const SCROLL_AFTER_MS = 200;

/** Posts one question's answer; after a success the menu scrolls to its end. */
export async function postAnswer(question: string, selectedOptionTypes: SelectedOption[], scrollToBottom?: () => void): Promise<RequestResult | undefined> {
  const result = await underLoading(
    async () => (await globalUtil.dispatch({ type: 'survey/postSurvey', payload: { question, selectedOptionTypes } })) as RequestResult | undefined,
  );
  if (result?.success && scrollToBottom) setTimeout(scrollToBottom, SCROLL_AFTER_MS);
  return result;
}

/** The keyboard of a remark kind. */
export function remarkKeyboard(kind: unknown): KeyboardTypeOptions {
  if (kind === 'INTEGER') return 'number-pad';
  if (kind === 'DECIMAL') return 'decimal-pad';
  return 'default';
}

/**
 * The remark dialog of an option: stays open on confirm until the server took the trimmed
 * remark, and keeps the input when it refused it.
 */
export function openRemarkDialog({ option, questionKey, selectType, t }: { option: SurveyOption; questionKey: string; selectType: string; t: Translate }): void {
  void Dialog.show({
    type: 'prompt',
    title: t('cmn.topic'),
    content: option.popUpPrompt,
    leftBtnText: t('cmn.btn.cancel'),
    rightBtnText: t('cmn.btn.confirm'),
    inputValue: option.optionRemark ?? '',
    placeholder: t('krfp.placeholder.other'),
    keyboardType: remarkKeyboard(option.optionRemarkFieldType),
    multiline: option.optionRemarkFieldType === 'TEXT',
    disabledRightBtnOnPromptEmpty: true,
    rightBtnDisabledTip: t('please_enter_some_28'),
    unAutoClose: true,
    onRightClick: (typed, hide) => {
      void underLoading(
        async () =>
          (await globalUtil.dispatch({
            type: 'survey/checkValue',
            payload: { question: questionKey, selectType, optionType: option.optionType, optionRemark: (typed ?? '').trim() },
          })) as RequestResult | undefined,
      ).then((result) => {
        if (result?.success) hide?.();
      });
    },
  });
}

/** A confirmation dialog whose confirm runs `onConfirm`. */
export function confirmThen(t: Translate, content: string, onConfirm: () => void): void {
  void Dialog.show({
    type: 'confirm',
    title: t('cmn.alert.title.confirmation'),
    content,
    leftBtnText: t('pch.dialog.btn.cancel'),
    rightBtnText: t('cmn.btn.confirm'),
    onRightClick: onConfirm,
  });
}
