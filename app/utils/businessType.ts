import { translate, type TranslationMap } from '@app/i18n/translate';
import { postDataAnalyses } from './analytics';
import { globalUtil } from './globalUtil';
import { isRecord, recordOf } from './helpers/records';
import { showRadioDrawer, type RadioDrawerHandle } from './radioDrawer';
import type { RequestResult } from './request';
import { mainBusinessTypeOf, type MainBusinessType } from './siblingApps';
import { hideLoadingMask, isDialogShowing, showDialog, showLoadingMask } from './ui';

// The buyer's business type: chosen in a drawer (for "other" also described in a prompt), stored
// on the account, and read back as the main business type.

type Scene = string | undefined;

// The drawer's first row is a hint, never a choice.
const HINT_ROW = '__businessTypeHint';

const text = (key: string): string => translate(globalUtil.getState()?.i18n?.map as TranslationMap | undefined, key);
const companyInformation = (): Record<string, unknown> => recordOf(recordOf(globalUtil.getState()?.account?.profile).companyInformation);
const importing = (scene: Scene) => scene === 'goodsImport';

/** The buyer's main business type: "retailer", "wholesaler" or none. */
export const getMainBusinessType = (): MainBusinessType | undefined => mainBusinessTypeOf(companyInformation().businessType);

/** The business type chosen in the drawer; null when it was dismissed (or no drawer could open). */
export function selectBusinessType({ checkedValue, scene }: { checkedValue?: unknown; scene?: Scene } = {}): Promise<string | null> {
  const types = globalUtil.getState()?.app?.systemConfigurations?.buyerBusinessTypes;
  const rows = (Array.isArray(types) ? types : []).filter(isRecord).map((type) => ({ value: String(type.value ?? ''), node: String(type.name ?? '') }));
  if (importing(scene)) void postDataAnalyses({ type: 'goodsImport_sawBusinessTypeSelect' });
  return new Promise((resolve) => {
    let answer: string | null | undefined;
    let drawer: RadioDrawerHandle | undefined;
    const settle = (value: string | null) => {
      if (answer !== undefined) return;
      answer = value;
      drawer?.close();
      resolve(value);
    };
    void showRadioDrawer({
      data: [{ value: HINT_ROW, node: text('mch.businessType.select.tip'), forbid: true }, ...rows],
      checkedValue: typeof checkedValue === 'string' || typeof checkedValue === 'number' ? checkedValue : undefined,
      onPress: (value) => settle(String(value)),
      onCancel: () => settle(null),
    }).then(
      (opened) => {
        drawer = opened;
        if (!opened) settle(null);
        else if (answer !== undefined) opened.close();
      },
      () => settle(null),
    );
  });
}

/** Stores one field of the business information under the loading mask; the server's answer. */
async function patchCompanyInformation(fields: Record<string, unknown>, before?: () => void): Promise<RequestResult | undefined> {
  showLoadingMask();
  try {
    before?.();
    return (await globalUtil.dispatch({ type: 'account/patchAccountInfo', payload: { companyInformation: fields } })) as RequestResult | undefined;
  } finally {
    hideLoadingMask();
  }
}

const answered = (result: RequestResult | undefined, field: string): string | undefined => {
  if (!result?.success) return undefined;
  const value = recordOf(recordOf(result.data).companyInformation)[field];
  return typeof value === 'string' ? value : undefined;
};

/** Asks the business type and stores it; the type the server stored, nothing when none was chosen or the request failed. */
export async function setBusinessType({ scene }: { scene?: Scene } = {}): Promise<string | undefined> {
  const value = await selectBusinessType({ checkedValue: companyInformation().businessType, scene });
  if (value === null) return undefined;
  const result = await patchCompanyInformation({ businessType: value }, () => {
    if (importing(scene)) void postDataAnalyses({ type: 'goodsImport_submitBusinessType' });
  });
  if (result?.success && importing(scene)) void postDataAnalyses({ type: 'goodsImport_submitBusinessTypeSuccess' });
  return answered(result, 'businessType');
}

/** The description prompt: the confirmed text, nothing on cancel (or when another dialog is up). */
export function showBusinessTypeDescPrompt(initial = ''): Promise<string | undefined> {
  // The one dialog on the screen would answer nothing and call neither button.
  if (isDialogShowing()) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    void showDialog({
      type: 'prompt',
      title: text('cmn.businessType.desc'),
      inputValue: initial,
      underInput: text('cmn.businessType.desc.tip'),
      disabledRightBtnOnPromptEmpty: true,
      leftBtnText: text('cmn.btn.cancel'),
      rightBtnText: text('cmn.btn.confirm'),
      onLeftClick: () => resolve(undefined),
      onRightClick: (typed) => resolve(typed ?? ''),
    });
  });
}

/** Asks a description of the business and stores it; the description the server stored, nothing when none was entered or it failed. */
export async function setBusinessTypeDesc(): Promise<string | undefined> {
  const typed = await showBusinessTypeDescPrompt('');
  if (!typed) return undefined;
  return answered(await patchCompanyInformation({ businessTypeDesc: typed }), 'businessTypeDesc');
}

/** Asks the business type and, for "other", its description; the type the server stored. */
export async function setBusinessTypeAndDesc({ scene }: { scene?: Scene } = {}): Promise<string | undefined> {
  const type = await setBusinessType({ scene });
  if (type === 'other') await setBusinessTypeDesc();
  return type;
}
