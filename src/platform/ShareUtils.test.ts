/*
 * Runs ShareUtils against the shared preference store and pins what callers may rely on. Reads go
 * through whichever store is current, so a test that needs to inspect or break the backend
 * installs its own first. Values written by one call are read back by the next under the same key.
 */
import { describe, expect, it } from 'vitest';
import { ShareUtils } from './ShareUtils';
import { Constants } from '@/utils/Constants';
import { PreferenceStore, memoryBackend, preferences, setPreferenceStore } from '@/platform/preferences';

describe('ShareUtils', () => {
  it('keeps the key names', () => {
    expect(Constants).toEqual({ firstStart: 'FirstStart', redPacket: 'RedPacket', searchHistory: 'search_history' });
  });

  it('a bool never written reads as none', async () => {
    expect(await ShareUtils.getBoolValue(Constants.firstStart)).toBeUndefined();
  });

  // The promise is dropped on purpose: the read must see the new value without the caller awaiting
  // the write.
  it('a bool written without waiting is read back at once', async () => {
    void ShareUtils.putBoolValue(Constants.redPacket, true);
    expect(await ShareUtils.getBoolValue(Constants.redPacket)).toBe(true);
  });

  it('putBoolValue resolves true once persisted and rejects when the write fails', async () => {
    const backend = memoryBackend();
    setPreferenceStore(new PreferenceStore(backend));
    await expect(ShareUtils.putBoolValue('FirstStart', true)).resolves.toBe(true);
    // The backend holds text, so true under this key is kept as "b:1".
    expect(backend.data.get('FirstStart')).toBe('b:1');
    backend.state.fail = true;
    await expect(ShareUtils.putBoolValue('FirstStart', false)).rejects.toThrow();
  });

  // Both values return before the store is touched, so the earlier list survives.
  it.each([null, undefined])('saving the text %s leaves the old value in place', async (value) => {
    await ShareUtils.saveShareDataString(Constants.searchHistory, '["茶"]');
    await ShareUtils.saveShareDataString(Constants.searchHistory, value);
    expect(await ShareUtils.getShareDataString(Constants.searchHistory)).toBe('["茶"]');
  });

  it('an empty text is a value; a removed key reads as none', async () => {
    await ShareUtils.saveShareDataString('k', '');
    expect(await ShareUtils.getShareDataString('k')).toBe('');
    void preferences().remove('k');
    expect(await ShareUtils.getShareDataString('k')).toBeUndefined();
  });
});
