/*
 * Declares the version answer as two nested records; each const is the runtime decoder, and the
 * type of the same name is derived from it.
 */
import { boolean, rec, record, text, type RecordOf } from './toolkit';

/** The newest published version. */
export const VersionInfo = record('VersionInfo', {
  id: text,
  appId: text,
  plantform: text,
  version: text,
  downurl: text,
  createTime: text,
});
export type VersionInfo = RecordOf<typeof VersionInfo>;

/** The version comparison's answer. */
export const UPAppBean = record('UPAppBean', {
  versionInfo: rec(VersionInfo),
  newVersion: boolean,
});
export type UPAppBean = RecordOf<typeof UPAppBean>;
