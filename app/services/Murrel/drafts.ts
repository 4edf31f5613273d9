/*
 * Keeps two maps under the same conversation ids, one with the draft texts and one with the time
 * each was last changed. A load replaces both maps from the user's stored values, `setDraft` and
 * `deleteDraft` change them in memory, and each change restarts one shared timer that writes them
 * out. Readers go through `getDraftMap`, which waits for a running load; the times serve only to
 * choose which drafts to drop above the limit.
 */
import { hasValue } from '@app/utils/helpers/ids';
import { isRecord } from '@app/utils/helpers/records';
import type { MurrelLibrary } from './library';

const DRAFTS_KEY = 'DraftCacheMapByCovId';
const DRAFT_TIMES_KEY = 'DraftLastModifyTimeMapByCovId';
const SAVE_DELAY_MS = 10;

/**
 * Entries of the wrong type are dropped one by one: `{ 1: 'a', 2: 5 }` becomes `{ 1: 'a' }`, and a
 * value that is no record gives an empty map.
 */
const textMap = (value: unknown): Record<string, string> =>
  isRecord(value) ? Object.fromEntries(Object.entries(value).filter(([, v]) => typeof v === 'string')) as Record<string, string> : {};

const timeMap = (value: unknown): Record<string, number> =>
  isRecord(value) ? Object.fromEntries(Object.entries(value).filter(([, v]) => typeof v === 'number')) as Record<string, number> : {};

/** The unsent text of each conversation, kept per user on the device. */
export const draftsPiece = () => ({
  _draftCacheMapByCovId: {} as Record<string, string>,
  _draftLastModifyTimeMapByCovId: {} as Record<string, number>,
  _maxLengthOfDraftSavingCovMap: 300,
  _loadDraftLocalStorePromise: null as Promise<void> | null,
  _draftSaveTimer: undefined as ReturnType<typeof setTimeout> | undefined,

  /** The current user's drafts once the last load has completed (the library's own map: copy it before changing it). */
  async getDraftMap(this: MurrelLibrary): Promise<Record<string, string>> {
    let load = this._loadDraftLocalStorePromise;
    // A new load may start during the wait, for instance on a change of user, so this repeats
    // until the load it awaited is still the current one. Before the first load the promise is
    // null and the map is returned at once.
    while (load) {
      await load;
      if (load === this._loadDraftLocalStorePromise) break;
      load = this._loadDraftLocalStorePromise;
    }
    return this._draftCacheMapByCovId;
  },

  /** Sets the open conversation's draft; a blank text removes it. */
  setDraft(this: MurrelLibrary, text: string | null | undefined): void {
    const id = this.getCurrentConversationId();
    if (!hasValue(id)) return;
    const key = String(id);
    if (typeof text === 'string' && text.trim() !== '') {
      // Trimming only decides whether the text is blank; the kept text retains its outer spaces.
      const kept = text.length > this._maxLengthOfMsgText ? text.slice(0, this._maxLengthOfMsgText) : text;
      // Has to be read before the assignment below, after which the key always exists.
      const isNew = !(key in this._draftCacheMapByCovId);
      this._draftCacheMapByCovId[key] = kept;
      this._draftLastModifyTimeMapByCovId[key] = Date.now();
      const ids = Object.keys(this._draftCacheMapByCovId);
      if (isNew && ids.length > this._maxLengthOfDraftSavingCovMap) {
        // A draft without a time counts as 0 and goes first. The slice removes the whole excess:
        // 305 loaded drafts plus a new one make 306, so six go.
        const oldestFirst = ids.sort((a, b) => (this._draftLastModifyTimeMapByCovId[a] ?? 0) - (this._draftLastModifyTimeMapByCovId[b] ?? 0));
        for (const old of oldestFirst.slice(0, ids.length - this._maxLengthOfDraftSavingCovMap)) {
          delete this._draftCacheMapByCovId[old];
          delete this._draftLastModifyTimeMapByCovId[old];
        }
      }
    } else {
      delete this._draftCacheMapByCovId[key];
      delete this._draftLastModifyTimeMapByCovId[key];
    }
    this._saveDrafts();
  },

  deleteDraft(this: MurrelLibrary, conversationId: number | string): void {
    // Works for any conversation, open or not; an unknown id changes nothing but still schedules a
    // write.
    delete this._draftCacheMapByCovId[String(conversationId)];
    delete this._draftLastModifyTimeMapByCovId[String(conversationId)];
    this._saveDrafts();
  },

  _initDraftStorage(this: MurrelLibrary): void {
    void this._loadDraftLocalStore();
  },

  /** Reads the current user's drafts and replaces the maps with them; only the latest load applies. */
  _loadDraftLocalStore(this: MurrelLibrary): Promise<void> {
    const load: Promise<void> = Promise.all([this._readStoredForLoad(DRAFTS_KEY), this._readStoredForLoad(DRAFT_TIMES_KEY)]).then(([drafts, times]) => {
      // The callback runs after `load` has been stored below, so a difference means that a later
      // load has taken over and this result is stale.
      if (this._loadDraftLocalStorePromise !== load) return;
      this._draftCacheMapByCovId = textMap(drafts);
      this._draftLastModifyTimeMapByCovId = timeMap(times);
    });
    this._loadDraftLocalStorePromise = load;
    return load;
  },

  /** Writes both maps 10 ms after the last change. */
  _saveDrafts(this: MurrelLibrary): void {
    clearTimeout(this._draftSaveTimer);
    // The maps are read when the timer fires, so the write holds the latest state. Each write has
    // its own catch, so a failure of one doesn't stop the other.
    this._draftSaveTimer = setTimeout(() => {
      this._draftSaveTimer = undefined;
      void this._setPersistStoreForUser(DRAFTS_KEY, this._draftCacheMapByCovId).catch((error: unknown) => this.error('drafts not saved', error));
      void this._setPersistStoreForUser(DRAFT_TIMES_KEY, this._draftLastModifyTimeMapByCovId).catch((error: unknown) => this.error('draft times not saved', error));
    }, SAVE_DELAY_MS);
  },
});
