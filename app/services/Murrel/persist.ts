import type { MurrelLibrary } from './library';

/** The library's values on the device, as JSON texts under "_Murrel:<name>" or "_Murrel:<name>:<user id>". */
export const persistPiece = () => ({
  _persistStoreKeyPrefix: '_Murrel',
  _enablePersistStorage: true,

  _getPersistStoreKey(this: MurrelLibrary, key: string): string {
    return `${this._persistStoreKeyPrefix}:${key}`;
  },

  _getPersistStoreKeyForUser(this: MurrelLibrary, key: string): string {
    const id = this.userInfo?.id;
    return `${this._getPersistStoreKey(key)}:${id === null || id === undefined ? '' : id}`;
  },

  _setPersistStore(this: MurrelLibrary, key: string, value: unknown): Promise<void> {
    return this._platform_setPersistStore(this._getPersistStoreKey(key), value);
  },

  /** The parsed value, null when the key holds nothing; a text that is not JSON fails the read. */
  _getPersistStore(this: MurrelLibrary, key: string): Promise<unknown> {
    return this._platform_getPersistStore(this._getPersistStoreKey(key));
  },

  _removePersistStore(this: MurrelLibrary, key: string): void {
    this._platform_removePersistStore(this._getPersistStoreKey(key));
  },

  _setPersistStoreForUser(this: MurrelLibrary, key: string, value: unknown): Promise<void> {
    return this._platform_setPersistStore(this._getPersistStoreKeyForUser(key), value);
  },

  _getPersistStoreForUser(this: MurrelLibrary, key: string): Promise<unknown> {
    return this._platform_getPersistStore(this._getPersistStoreKeyForUser(key));
  },

  _removePersistStoreForUser(this: MurrelLibrary, key: string): void {
    this._platform_removePersistStore(this._getPersistStoreKeyForUser(key));
  },

  /**
   * A stored value for a load: one that cannot be read is logged and counts as nothing, so a
   * damaged value never keeps the drafts or the cache from loading.
   */
  async _readStoredForLoad(this: MurrelLibrary, key: string): Promise<unknown> {
    try {
      return await this._getPersistStoreForUser(key);
    } catch (error) {
      this._errorAlways('stored chat value not readable, starting empty', key, error);
      return null;
    }
  },
});
