import { Overlay, OverlayLevel } from '@app/components/Overlay';
import { LinkingVendor } from '@app/platform/linking';
import { Platform } from '@app/platform/os';
import { getUpdateVersionSingle } from '@app/services/account';
import { getDetail } from '@app/services/company';
import { AppEnv } from '@app/utils/appEnv';
import { EditionConfig, PackageInfo } from '@app/utils/edition';
import { globalUtil } from '@app/utils/globalUtil';
import { recordOf } from '@app/utils/helpers/records';
import { Storage } from '@app/utils/storage';
import { Time } from '@app/utils/time';
import { UpdateDialog } from './UpdateDialog';
import { compareVersion, isUpdateAddress, notesFor, updateAddressOf } from './updateNotice';

export const REMIND_UPDATE_TIME_KEY = 'Remind_Update_Time';
const MAP_POLL_MS = 300;

export interface UpdateCheckHandle {
  cancel(): void;
}

/** Where the update is installed from: the edition's download page, else the platform's install page. */
async function updateAddress(): Promise<string> {
  const isIos = Platform.OS === 'ios';
  // The platform's buyer-app install page (its path is "/install/purchaser").
  const installPage = AppEnv.getEnv().krBuyerDownloadUrl;
  if (!EditionConfig.isPrivateEditionActive) return updateAddressOf({ isIos, installPage });
  const detail = await getDetail({ companyId: EditionConfig.companyId });
  return updateAddressOf({ isIos, installPage, editionStore: detail.success ? recordOf(detail.data) : null });
}

async function openUpdate(url: string): Promise<void> {
  if (!isUpdateAddress(url, Platform.OS === 'ios')) return;
  try {
    if (await LinkingVendor.canOpenURL(url)) await LinkingVendor.openURL(url);
  } catch {
    // A refused address leaves the dialog closed and nothing else.
  }
}

function showDialog(notes: string, url: string): void {
  const map = (globalUtil.getState((s) => s.i18n?.map) ?? {}) as Record<string, string | undefined>;
  let key = '';
  const close = () => Overlay.hide(key);
  key = Overlay.show(
    () => (
      <UpdateDialog
        map={map}
        notes={notes}
        onNotNow={() => {
          close();
          void Storage.set(REMIND_UPDATE_TIME_KEY, Date.now()).catch(() => {});
        }}
        onUpdate={() => {
          close();
          void openUpdate(url);
        }}
      />
    ),
    { modal: true, zIndex: OverlayLevel.dialog, backgroundColor: 'rgba(0,0,0,0.5)' },
  );
}

/**
 * Asks the platform whether this version should be updated and, when the buyer is signed in and
 * was not reminded within a day, offers the update once. The dialog is built once the install
 * address is known and the texts are ready.
 */
export function checkForUpdate(): UpdateCheckHandle {
  let cancelled = false;
  let poll: ReturnType<typeof setInterval> | undefined;
  const run = async () => {
    const [stored, notice, url] = await Promise.all([
      Storage.get(REMIND_UPDATE_TIME_KEY).catch(() => null),
      getUpdateVersionSingle(),
      updateAddress(),
    ]);
    if (cancelled || !notice.success) return;
    const data = recordOf(notice.data);
    const lang = String(globalUtil.getState((s) => s.i18n?.currentLang) ?? 'en');
    const notes = notesFor(data.values, lang);
    const signedIn = !!globalUtil.getState((s) => s.authority?.loginInfo?.loginToken);
    const due = Time.c_versionUpdateCanShow(stored as number | null);
    if (!signedIn || !due || !compareVersion(data.needTipsVersion, PackageInfo.version)) return;
    const ready = () => !!globalUtil.getState((s) => s.i18n?.initFlag);
    if (ready()) {
      showDialog(notes, url);
      return;
    }
    poll = setInterval(() => {
      if (cancelled || !ready()) return;
      clearInterval(poll);
      showDialog(notes, url);
    }, MAP_POLL_MS);
  };
  void run().catch(() => {});
  return {
    cancel() {
      cancelled = true;
      if (poll) clearInterval(poll);
    },
  };
}
