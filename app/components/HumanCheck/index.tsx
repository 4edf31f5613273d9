import { Keyboard } from 'react-native';
import type { RequestResult } from '@app/utils/request';
import { getHumanCheckToken, type HumanMachineVerificationParameter } from '@app/services/login';
import { postDataAnalyses } from '@app/utils/analytics';
import { getDeviceId } from '@app/utils/visitorId';
import { Overlay, OverlayLevel } from '../Overlay/overlay';
import { showPopup } from '../Overlay/popups';
import { ScreenLoading } from '../ScreenLoading';
import { extractApiPath, humanCheckAddress } from './humanCheckResult';
import { HumanCheckView } from './HumanCheckView';

export { extractApiPath } from './humanCheckResult';

/** Error codes with which the platform asks the buyer to prove to be a person. */
export const HUMAN_CHECK_CODES = ['000010', '000011'];

export interface HumanCheckShowOptions {
  provider?: string;
  triggerUri?: string;
  callback: (result: HumanMachineVerificationParameter) => void;
}

// One check at a time: the key of the open overlay.
let openKey: string | undefined;

function close(): void {
  const key = openKey;
  openKey = undefined;
  Overlay.hide(key);
}

export const HumanCheck = {
  /** Asks for a page token and opens the check; a refused token request shows nothing. */
  async show({ provider, triggerUri, callback }: HumanCheckShowOptions): Promise<void> {
    ScreenLoading.show();
    let result: RequestResult<{ token?: string }> | undefined;
    try {
      const deviceId = await getDeviceId();
      result = await getHumanCheckToken({ provider, triggerUri, deviceId });
    } catch {
      result = undefined;
    } finally {
      ScreenLoading.hide();
    }
    const token = result?.success ? result.data?.token : undefined;
    if (!token) return;
    close();
    const onResult = (answer: HumanMachineVerificationParameter) => {
      close();
      callback(answer);
    };
    openKey = showPopup(() => <HumanCheckView uri={humanCheckAddress(String(token))} onResult={onResult} onClose={close} />, {
      zIndex: OverlayLevel.dialog,
      modal: false,
      closeOnBack: true,
      backgroundColor: 'rgba(0,0,0,0.4)',
      onCloseRequest: close,
    });
  },
  isOpen: (): boolean => !!openKey && Overlay.isShown(openKey),
  close,
};

export interface HandleHumanCheckOptions {
  onSuccess?: (result: HumanMachineVerificationParameter) => void;
  daInfo?: Record<string, unknown>;
}

/** Opens the human check for a request the platform refused until the buyer proves to be a person. */
/** One field of a JSON object answer. */
function fieldOf(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

export function handleHumanCheck(result: Pick<RequestResult, 'errorCode' | 'extraData' | 'request'> | null | undefined, { onSuccess, daInfo = {} }: HandleHumanCheckOptions = {}): void {
  if (!result || !HUMAN_CHECK_CODES.includes(String(result.errorCode))) return;
  Keyboard.dismiss();
  const context = fieldOf(result.extraData, 'humanMachineVerificationContext');
  const named = fieldOf(context, 'provider');
  const provider = typeof named === 'string' ? named : undefined;
  void HumanCheck.show({
    provider,
    triggerUri: extractApiPath(result.request?.url),
    callback: (answer) => {
      onSuccess?.(answer);
      void postDataAnalyses({ type: 'HumanCheck_Success', ...daInfo, remark: provider });
    },
  });
  void postDataAnalyses({ type: 'HumanCheck_Show', ...daInfo, remark: provider });
}
