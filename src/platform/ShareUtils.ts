import { preferences } from './preferences';

/** Text and bool values of the preference store. */
export const ShareUtils = {
  async getShareDataString(key: string): Promise<string | undefined> {
    return preferences().getString(key);
  },

  /** An absent value writes nothing: the key keeps what it had. */
  async saveShareDataString(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return;
    await preferences().set(key, value);
  },

  async getBoolValue(key: string): Promise<boolean | undefined> {
    return preferences().getBool(key);
  },

  /** Resolves true once persisted; a failed write rejects with the store's error. */
  async putBoolValue(key: string, value: boolean): Promise<boolean> {
    await preferences().set(key, value);
    return true;
  },
};
