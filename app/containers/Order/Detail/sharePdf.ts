import { ScreenLoading } from '@app/components/ScreenLoading';
import { translate, type TranslationMap } from '@app/i18n/translate';
import { MediaLibraryVendor } from '@app/platform/mediaLibrary';
import { Platform } from '@app/platform/os';
import { ShareSheetVendor } from '@app/platform/shareSheet';
import { postDataAnalyses } from '@app/utils/analytics';
import { fillAll } from '@app/utils/helpers/fillText';
import { recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { downloadNetFile } from '@app/utils/saveToAlbum';
import type { Send } from '../orderActions';
import type { Fields } from '../orderText';

const post = (type: string, fields: Record<string, unknown> = {}) => void postDataAnalyses({ type, ...fields }).catch(() => undefined);

/** The order PDF's title: "Kestora order - store - #number". */
export const pdfTitleOf = (order: Fields, map: TranslationMap): string =>
  fillAll(translate(map, 'kestora_order__27'), ['%s1', order.companyName], ['%s2', order.orderId]);

/**
 * Fetches the order's PDF and hands it on: to the share sheet on phones, to the browser's own
 * download in the web build (which has no share sheet for local files). Reports nothing to the
 * caller and never throws; each outcome posts its analytics event.
 */
export async function shareOrderPdf(send: Send, order: Fields, map: TranslationMap): Promise<void> {
  ScreenLoading.show();
  let local: string;
  let title: string;
  try {
    const res = (await send({ type: 'order/getPDF', payload: { id: order.id } })) as RequestResult | undefined;
    const url = String(recordOf(res?.data).url ?? '');
    if (!res?.success || !url) {
      post('PCH_shareOrderPDF_fail', { remark: 'serviceError' });
      return;
    }
    title = pdfTitleOf(order, map);
    const fileName = Platform.OS === 'android' ? title.replace(/#/g, '') : title;
    local = await downloadNetFile({ map }, url, fileName);
  } catch {
    post('PCH_shareOrderPDF_fail', { remark: 'serviceError' });
    return;
  } finally {
    ScreenLoading.hide();
  }
  if (!local) {
    post('PCH_shareOrderPDF_fail', { remark: 'downloadError' });
    return;
  }
  try {
    if (Platform.OS === 'web') await MediaLibraryVendor.saveToAlbum(local);
    else await ShareSheetVendor.share({ url: local, title, message: title });
    post('PCH_shareOrderPDF_success');
  } catch {
    post('PCH_shareOrderPDF_fail');
  }
}
