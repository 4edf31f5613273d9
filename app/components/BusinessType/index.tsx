import { Text } from 'react-native';
import { RadionCells, type OptionValue } from '@app/components/RadionCells';
import { SelectDrawerItem } from '@app/components/RadionCells/SelectDrawerItem';
import { promptText } from '@app/components/Dialog/promptText';
import { underLoading } from '@app/components/ScreenLoading';
import { translate } from '@app/i18n/translate';
import { postDataAnalyses } from '@app/utils/analytics';
import { globalUtil } from '@app/utils/globalUtil';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';

// Choosing the buyer's business type and describing it, each stored on the account at once. The
// goods import asks for them with the scene "goodsImport", which adds its analytics events.

const GOODS_IMPORT = 'goodsImport';
// The drawer's first row is a hint, never a value.
const TIP_ROW = 'select-tip';

const text = (key: string) => translate(globalUtil.getState((s) => s.i18n?.map), key);
const post = (scene: string | undefined, type: string) => {
  if (scene === GOODS_IMPORT) void postDataAnalyses({ type });
};

function businessTypes(): { value: string; name: string }[] {
  const list = globalUtil.getState((s) => s.app?.systemConfigurations?.buyerBusinessTypes);
  return Array.isArray(list) ? list.filter((t): t is { value: string; name: string } => typeof recordOf(t).value === 'string') : [];
}

const savedCompanyInformation = (result: RequestResult | undefined) => (result?.success ? recordOf(recordOf(result.data).companyInformation) : undefined);

/** The drawer of the server's business types: the value pressed, or null when dismissed. */
export function selectBusinessType({ checkedValue, scene }: { checkedValue?: string | null; scene?: string } = {}): Promise<string | null> {
  post(scene, 'goodsImport_sawBusinessTypeSelect');
  return new Promise((resolve) => {
    const data = [
      { value: TIP_ROW, forbid: true, node: <Text style={SelectDrawerItem.styles.tip}>{text('mch.businessType.select.tip')}</Text> },
      ...businessTypes().map((type) => ({ value: type.value, node: <SelectDrawerItem title={type.name} /> })),
    ];
    const handle = RadionCells.showInDrawer({
      data,
      checkedValue: checkedValue ?? undefined,
      onPress: (value: OptionValue) => {
        handle.close();
        resolve(String(value));
      },
      onCancel: () => resolve(null),
    });
  });
}

/** Lets the buyer choose the business type and stores it; the type the server stored, nothing when none was chosen or the save failed. */
export async function setBusinessType({ scene }: { scene?: string } = {}): Promise<string | undefined> {
  const current = recordOf(globalUtil.getState((s) => s.account?.profile?.companyInformation)).businessType;
  const value = await selectBusinessType({ checkedValue: typeof current === 'string' ? current : null, scene });
  if (value === null) return undefined;
  const result = await underLoading(async () => {
    post(scene, 'goodsImport_submitBusinessType');
    return globalUtil.dispatch({ type: 'account/patchAccountInfo', payload: { companyInformation: { businessType: value } } });
  });
  const saved = savedCompanyInformation(result);
  if (!saved) return undefined;
  post(scene, 'goodsImport_submitBusinessTypeSuccess');
  return typeof saved.businessType === 'string' ? saved.businessType : undefined;
}

/** The prompt for a description of the business: the text confirmed, nothing on cancel. */
export function showBusinessTypeDescPrompt(initial = ''): Promise<string | undefined> {
  return promptText({
    title: text('cmn.businessType.desc'),
    inputValue: initial,
    underInput: text('cmn.businessType.desc.tip'),
    cancelText: text('cmn.btn.cancel'),
    confirmText: text('cmn.btn.confirm'),
  });
}

/** Asks for the description and stores it; the description the server stored, nothing otherwise. */
export async function setBusinessTypeDesc(): Promise<string | undefined> {
  const desc = await showBusinessTypeDescPrompt('');
  if (!desc) return undefined;
  const result = await underLoading(async () => globalUtil.dispatch({ type: 'account/patchAccountInfo', payload: { companyInformation: { businessTypeDesc: desc } } }));
  const saved = savedCompanyInformation(result)?.businessTypeDesc;
  return typeof saved === 'string' ? saved : undefined;
}

/** The business type and, for "other", its description; answers the business type. */
export async function setBusinessTypeAndDesc({ scene }: { scene?: string } = {}): Promise<string | undefined> {
  const type = await setBusinessType({ scene });
  if (type === 'other') await setBusinessTypeDesc();
  return type;
}
