/*
 * Checks the Android backup rules against the file names found in the installed plugins' own
 * sources. The names are extracted by pattern, the manifest and rule files are parsed as XML, and
 * each rule section must exclude both names. It reads the project from disk, so the plugins must
 * be installed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
/**
 * Manifest attributes carry the android prefix, so they are looked up by this namespace rather
 * than by plain name.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';

/** The files the plugins keep their values in, as their Android sources name them. */
function pluginFiles(): string[] {
  const group = /DEFAULTS\.group\s*=\s*"([^"]+)"/.exec(
    read(
      'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
    ),
  )?.[1];
  const secure = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(
    read(
      'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
    ),
  )?.[1];
  // Android stores shared preferences as name.xml. A pattern that no longer matches gives "(not
  // found).xml", which no rule lists, so the tests fail instead of passing unnoticed.
  return [group, secure].map((name) => `${name ?? '(not found)'}.xml`);
}

/**
 * A missing section gives an empty list, which then fails the comparison; excludes for other
 * domains do not count.
 */
const excludes = (section: Element | null) =>
  [...(section?.getElementsByTagName('exclude') ?? [])]
    .filter((e) => e.getAttribute('domain') === 'sharedpref')
    .map((e) => e.getAttribute('path'));

describe('the login stays out of Android backups and device transfers', () => {
  const application = xml('android/app/src/main/AndroidManifest.xml').getElementsByTagName('application')[0];

  it('the manifest names both rule files', () => {
    expect(application.getAttributeNS(ANDROID, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    expect(application.getAttributeNS(ANDROID, 'fullBackupContent')).toBe('@xml/backup_rules');
  });

  it('from Android 12: the preferences and the secure storage are excluded from cloud backup and device transfer', () => {
    const rules = xml('android/app/src/main/res/xml/data_extraction_rules.xml');
    expect(rules.documentElement.tagName).toBe('data-extraction-rules');
    // The two sections apply independently, so a file excluded from one could still leave through
    // the other.
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = rules.getElementsByTagName(kind)[0] ?? null;
      // Further excludes are allowed; only a missing plugin file fails.
      expect(excludes(section), kind).toEqual(expect.arrayContaining(pluginFiles()));
    }
  });

  it('up to Android 11: the same files are excluded from the full backup', () => {
    const rules = xml('android/app/src/main/res/xml/backup_rules.xml');
    expect(rules.documentElement.tagName).toBe('full-backup-content');
    expect(excludes(rules.documentElement)).toEqual(expect.arrayContaining(pluginFiles()));
  });
});
