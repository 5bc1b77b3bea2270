/*
 * Checks that the version answer decodes whole, survives a missing versionInfo, and refuses a
 * newVersion that is not a real boolean.
 */
import { describe, expect, it } from 'vitest';
import { latestVersion } from '@/mocks/seed/catalogue';
import { UPAppBean } from './up_app_bean';

describe('app version record', () => {
  it('decodes a newer version', () => {
    expect(UPAppBean.fromJson({ versionInfo: { ...latestVersion }, newVersion: true })).toEqual({
      versionInfo: { ...latestVersion },
      newVersion: true,
    });
  });

  it('decodes an answer without versionInfo and writes only newVersion', () => {
    const v = UPAppBean.fromJson({ newVersion: true });
    expect(v.versionInfo).toBeNull();
    // An absent nested record is dropped on writing, not written as null, so the output equals the
    // input here.
    expect(UPAppBean.toJson(v)).toEqual({ newVersion: true });
  });

  it.each(['true', 1])('fails on newVersion %j', (value) => {
    expect(() => UPAppBean.fromJson({ newVersion: value })).toThrow('UPAppBean.newVersion: expected boolean');
  });
});
