import { isValidEmail } from 'corvane-app-common/utils/isValidEmail';
import type { CompanyDetail } from '@app/models/company/state';
import { sameId } from '@app/utils/helpers/ids';
import { isRecord, recordOf, recordsOf } from '@app/utils/helpers/records';
import { collectApplicationValues, configuredItems, type ApplicationFormItem, type ApplicationRecord, type ApplicationStore } from './applicationRules';

export type ApplicationView = 'edit' | 'waiting' | 'approved' | 'rejected' | 'ignored';

const CANCELLABLE = ['pending', 'rejected', 'ignored'];
export const FEATURED_LIMIT = 8;
const TILE = 90;

/** The view of the model's record; an edit asked for wins over any status. */
export function applicationView(record: Record<string, unknown> | null | undefined, editing: boolean): ApplicationView {
  if (editing) return 'edit';
  if (record?.status === 'authorized' || record?.isAssociated === true) return 'approved';
  if (record?.status === 'pending') return 'waiting';
  if (record?.status === 'rejected') return 'rejected';
  if (record?.status === 'ignored') return 'ignored';
  return 'edit';
}

/** Whether the edit view offers to go back to the record's status. */
export const canCancelEdit = (record: Record<string, unknown> | null | undefined) => typeof record?.status === 'string' && CANCELLABLE.includes(record.status);

/** A store as the current store or a recommendation entry gives it. */
export type ShownStore = ApplicationStore & CompanyDetail;

/** The store shown: the current store, else the recommendation lists' entry (wholesalers first). */
export function applicationStore(
  companyId: string,
  current: { id: unknown; company: ShownStore | undefined },
  wholesale: readonly unknown[] | undefined,
  factory: readonly unknown[] | undefined,
): ShownStore {
  if (sameId(companyId, current.id)) return current.company ?? {};
  const find = (list: readonly unknown[] | undefined) =>
    Array.isArray(list) ? list.find((entry): entry is ShownStore => isRecord(entry) && sameId(entry.companyId, companyId)) : undefined;
  return find(wholesale) ?? find(factory) ?? {};
}

/** The items an application is submitted against: its own snapshot, else the configuration in force. */
export function submitItems(form: ApplicationRecord, configurations: unknown, recommendConfigurations: unknown, isStrict: boolean): ApplicationFormItem[] {
  const snapshot = form.formConfigSnapshot;
  if (snapshot !== undefined && snapshot !== null && snapshot !== '') {
    try {
      const parsed: unknown = typeof snapshot === 'string' ? JSON.parse(snapshot) : snapshot;
      if (Array.isArray(parsed)) return parsed.filter((item): item is ApplicationFormItem => isRecord(item) && typeof item.key === 'string');
    } catch {
      // an unreadable snapshot counts as none
    }
  }
  const inForce = isStrict ? recommendConfigurations : configurations;
  return configuredItems(isRecord(inForce) ? inForce.newClientApplicationFormConfig : undefined, isStrict);
}

export type SubmitCheck<F> = { ok: true; form: F } | { ok: false; toast: string };

/** The checks made before anything is sent; the e-mail comes back trimmed. */
export function checkApplication<F extends ApplicationRecord>(form: F): SubmitCheck<F>;
export function checkApplication(form: Record<string, unknown>): SubmitCheck<Record<string, unknown>>;
export function checkApplication(form: Record<string, unknown>): SubmitCheck<Record<string, unknown>> {
  const next = typeof form.email === 'string' ? { ...form, email: form.email.trim() } : form;
  if (next.email && !isValidEmail(String(next.email))) return { ok: false, toast: 'h5.catalog.toast.correct_email' };
  const vat = next.vatNumber === undefined || next.vatNumber === null ? '' : String(next.vatNumber);
  if (recordOf(next.countryInfo).isoCode === 'RS' && next.mainType === 'company' && vat !== '' && vat.length !== 9) {
    return { ok: false, toast: 'the_tax_number_ha_35' };
  }
  return { ok: true, form: next };
}

/** The record sent for an access application: the values of the enabled items, the snapshot of them all. */
export function applicationSubmitRecord(args: {
  form: ApplicationRecord;
  items: ApplicationFormItem[];
  store: ApplicationStore;
  companyId: string;
  isStrict: boolean;
  privateEdition: boolean;
}): Record<string, unknown> & { formConfigSnapshot?: string } {
  const { form, items, store, companyId, isStrict, privateEdition } = args;
  const hasSnapshot = form.formConfigSnapshot !== undefined && form.formConfigSnapshot !== null && form.formConfigSnapshot !== '';
  return {
    redirectUrl: form.redirectUrl ?? null,
    applyOrigin: form.applyOrigin ?? (privateEdition ? 'privateBuyerApp' : 'buyerApp'),
    promotionChannel: form.promotionChannel ?? (isStrict ? 'highQualityList' : null),
    ...collectApplicationValues(items, form, store),
    ...(hasSnapshot ? null : { formConfigSnapshot: JSON.stringify(items) }),
    companyId,
    type: 'viewGoods',
  };
}

const PROFILE_FIELDS = ['country', 'mainType', 'vatNumber', 'taxOffice', 'regNumber', 'pecCode', 'businessLicenses', 'address', 'zipCode', 'city', 'email', 'remark', 'businessType'];

/** The account's business information saved from an application ("Save for next time"). */
export function companyInformationOf(sent: Record<string, unknown>): { companyInformation: Record<string, unknown> } {
  const info: Record<string, unknown> = { contactName: sent.applicantName, companyName: sent.shopName };
  for (const field of PROFILE_FIELDS) info[field] = sent[field];
  return { companyInformation: info };
}

/** A featured tile's size: 90 wide at the store's ratio read as a number (0.75 without one), 90 high when wider than high. */
export function featuredTileSize(aspectRatio: unknown): { width: number; height: number } {
  const read = aspectRatio === null || aspectRatio === '' ? NaN : Number(aspectRatio);
  const ratio = Number.isFinite(read) && read > 0 ? read : 0.75;
  return ratio > 1 ? { width: TILE * ratio, height: TILE } : { width: TILE, height: TILE / ratio };
}

/** The first featured goods and the light box's pictures, with where each goods' pictures begin. */
export function featuredStrip(goods: unknown): { list: Record<string, unknown>[]; images: string[]; indexList: number[] } {
  const list = recordsOf(goods).slice(0, FEATURED_LIMIT);
  const images: string[] = [];
  const indexList: number[] = [];
  for (const item of list) {
    indexList.push(images.length);
    if (Array.isArray(item.images)) images.push(...item.images.filter((i: unknown): i is string => typeof i === 'string'));
  }
  return { list, images, indexList };
}
